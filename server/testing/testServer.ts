import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type BuildServerOptions } from '../buildServer';
import type { StoredMail } from '../mail/Outbox';

export interface Answer {
  status: number;
  headers: Headers;
  body: { payload: unknown; status: boolean; message: string } & Record<string, unknown>;
}

export interface TestServer {
  /** http://127.0.0.1:PORT/ */
  url: string;
  dataDir: string;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** An API call the way the app makes it: JSON, the raw key in `Authorization`. */
  api(
    method: string,
    apiPath: string,
    options?: { key?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  mails(to?: string): Promise<StoredMail[]>;
  close(): Promise<void>;
}

/** A real server on a free loopback port over a fresh SQLite file in a temporary folder. */
export async function startTestServer(
  options: Partial<BuildServerOptions> = {},
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
  let offset = 0;
  const app = await buildServer({
    dbPath: path.join(dataDir, 'test.sqlite'),
    now: () => Date.now() + offset,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;

  const api: TestServer['api'] = async (method, apiPath, call = {}) => {
    const response = await fetch(`${url}api/v1${apiPath}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: call.key ?? '',
        ...call.headers,
      },
      body: call.rawBody ?? (call.body === undefined ? undefined : JSON.stringify(call.body)),
    });
    return { status: response.status, headers: response.headers, body: await response.json() };
  };

  return {
    url,
    dataDir,
    advance: (ms) => {
      offset += ms;
    },
    api,
    mails: async (to) => {
      const query = to ? `&to=${encodeURIComponent(to)}` : '';
      const response = await fetch(`${url}dev/outbox?format=json${query}`);
      return ((await response.json()) as { payload: StoredMail[] }).payload;
    },
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
