/*
 * Checks where the secret links of mails end up, by running real servers in production and
 * development mode and reading back the stored text of their databases. The first two tests share
 * one path: mailEveryLink makes the server send its mails, the deliverMail hook collects them, and
 * the links found there are compared with what is stored or shown. The last test runs two servers
 * one after the other on the same SQLite file, as a change of mode would.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../buildServer';
import type { Mail } from '../mail/Outbox';
import { readServerSettings } from '../settings';
import { GOOD_PASSWORD, registration } from '../testing/accounts';
import { RELAY_ENV } from '../testing/relayEnv';
import { apiClient } from '../testing/httpClient';
import { storedText } from '../testing/storedText';
import { startTestServer, type TestServer } from '../testing/testServer';

const production = readServerSettings(RELAY_ENV);
const development = readServerSettings({ VELMORA_MODE: 'development' });
const modeOptions = (settings: typeof production) => ({
  mode: settings.mode,
  outboxPage: settings.outboxPage,
});

const tokenLinks = (mails: Mail[]) =>
  mails
    .flatMap((mail) => mail.links.map((link) => link.url))
    .filter((url) => /(verify-email|recover-password)\//.test(url));
const tokenOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/** Signs up, is mailed the link again on signing in unconfirmed, asks for a reset, confirms. */
async function mailEveryLink(server: TestServer, sent: Mail[]) {
  const body = registration();
  expect((await server.api('POST', '/register', { body })).status).toBe(201);
  server.advance(11 * 60 * 1000);
  const login = { username: body.email, password: GOOD_PASSWORD };
  // An unconfirmed account is refused even with the right password, but this sign-in has to mail
  // the link again for the count below to hold.
  expect((await server.api('POST', '/login', { body: login })).status).toBe(401);
  const reset = await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
  expect(reset.status).toBe(200);
  const links = tokenLinks(sent);
  // Three mails with two token links each, one for the web and one for the app: sign-up, repeated
  // confirmation and reset.
  expect(links).toHaveLength(6);
  // The first app link delivered is used, so it must still work after a later confirmation mail
  // went out.
  const confirm = links.find((url) => url.startsWith('velmora://verify-email/'))!;
  const confirmed = await server.api('GET', `/register/confirm?token=${tokenOf(confirm)}`);
  expect(confirmed.status).toBe(200);
  return links;
}

describe('mailed links at rest', () => {
  let server: TestServer;
  afterEach(() => server.close());

  it('are handed to the transport but kept in no table by a production server', async () => {
    const sent: Mail[] = [];
    server = await startTestServer({
      ...modeOptions(production),
      deliverMail: (mail) => sent.push(mail),
    });
    const links = await mailEveryLink(server, sent);

    const stored = await storedText(server.store.db);
    // The token is looked for by itself too, since a link stored in pieces would get past a search
    // for the whole URL.
    for (const url of links) {
      expect(stored).not.toContain(tokenOf(url));
      expect(stored).not.toContain(url);
    }
    expect(stored).not.toMatch(/(verify-email|recover-password)\//);
  });

  it('stay on the outbox page of a development server', async () => {
    const sent: Mail[] = [];
    server = await startTestServer({
      ...modeOptions(development),
      deliverMail: (mail) => sent.push(mail),
    });
    const links = await mailEveryLink(server, sent);

    const shown = (await server.mails()).flatMap((mail) => mail.links.map((link) => link.url));
    // Sorting makes the order irrelevant, while a link that is missing or shown twice still fails.
    expect(shown.sort()).toEqual([...links].sort());
  });
});

it('a production server drops the mails a development run kept in the same database', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-mails-'));
  const dbPath = path.join(dir, 'shared.sqlite');
  try {
    const devServer = await buildServer({ dbPath, ...modeOptions(development) });
    // Port 0 lets the system choose a free port, which is then read from the address.
    await devServer.listen({ port: 0, host: '127.0.0.1' });
    const { port } = devServer.server.address() as AddressInfo;
    const api = apiClient(`http://127.0.0.1:${port}/`);
    expect((await api('POST', '/register', { body: registration() })).status).toBe(201);
    // Shows that the link really was stored; without this the check on the production server would
    // prove nothing.
    expect(await storedText(devServer.dataStore.db)).toMatch(/verify-email\//);
    await devServer.close();

    const prodServer = await buildServer({ dbPath, ...modeOptions(production) });
    // This server never listens: the old mails must be gone by the time buildServer resolves.
    expect(await storedText(prodServer.dataStore.db)).not.toMatch(/verify-email\//);
    await prodServer.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
