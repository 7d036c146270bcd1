import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BuildServerOptions } from '../buildServer';
import { DEFAULT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD } from '../settings';
import { freshDatabase } from '../testing/postgresCluster';
import { startTestServer, type TestServer } from '../testing/testServer';

// A database first run in development keeps the demo account with the password the README
// publishes; a production server started on it later must not let that password in.

let folder: string | undefined;
let servers: TestServer[] = [];
afterEach(async () => {
  for (const server of servers) await server.close();
  servers = [];
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** One database that outlives the servers started on it, on this run's engine. */
async function lastingDatabase(): Promise<Partial<BuildServerOptions>> {
  const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
  if (postgres) return { databaseURL: await freshDatabase(postgres) };
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-demo-'));
  return { dbPath: path.join(folder, 'velmora.sqlite') };
}

async function started(options: Partial<BuildServerOptions>) {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
}

const signIn = (server: TestServer, email: string, password: string) =>
  server.api('POST', '/login', { body: { username: email, password } });

describe('the demo database served in production', () => {
  it.each<[string, Partial<BuildServerOptions>, string | undefined]>([
    ['no demo account of its own', {}, undefined],
    [
      'a demo password of its own',
      { demoUser: { email: DEFAULT_DEMO_EMAIL, password: 'Harbour-Lights9!' } },
      'Harbour-Lights9!',
    ],
  ])(
    'takes the published password and its sign-ins away, with %s',
    async (_case, production, ownPassword) => {
      const database = await lastingDatabase();
      const development = await started({
        ...database,
        mode: 'development',
        demoUser: { email: DEFAULT_DEMO_EMAIL, password: DEVELOPMENT_DEMO_PASSWORD },
      });
      const before = await signIn(development, DEFAULT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD);
      expect(before.status).toBe(200);
      const key = before.headers.get('authorization')!;
      const { id } = before.body.payload as { id: number };
      await development.close();
      servers = [];

      const served = await started({ ...database, mode: 'production', ...production });
      const after = await signIn(served, DEFAULT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD);
      expect(after.status).toBe(401);
      expect((await served.api('GET', `/users/${id}`, { key })).status).toBe(401);
      if (ownPassword) {
        expect((await signIn(served, DEFAULT_DEMO_EMAIL, ownPassword)).status).toBe(200);
      }
    },
    30_000,
  );
});
