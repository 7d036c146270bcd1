import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velmora app</title>');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log("app")');
  server = await startTestServer({ staticDir: webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

it.each(['', 'verify-email/0123abcd', 'recover-password/0123abcd', 'Profile'])(
  'opens the app at /%s',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Velmora app</title>');
  },
);

it('serves the bundle files as they are', async () => {
  const response = await fetch(`${server.url}_expo/app.js`);
  expect(response.status).toBe(200);
  expect(await response.text()).toBe('console.log("app")');
});

it.each(['missing.js', 'api/v1/unknown', 'dev/nothing'])(
  'answers /%s with 404, not the app',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('Velmora app');
  },
);

it.each(['..%2F..%2F..%2Fetc%2Fpasswd', '../../../etc/passwd', '%2e%2e/%2e%2e/etc/passwd'])(
  'gives nothing outside the app for /%s',
  async (page) => {
    const response = await fetch(`${server.url}${page}`);
    expect(await response.text()).not.toContain('root:');
  },
);

it('keeps the API working beside the app', async () => {
  expect((await server.api('GET', '/auth')).status).toBe(401);
});
