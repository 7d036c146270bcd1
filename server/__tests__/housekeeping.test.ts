import path from 'node:path';

import { openDatabase, type Db } from '../db/openDatabase';
import { KEY_LIFETIME_MS } from '../services/authKeys';
import { purgeStaleData } from '../services/housekeeping';
import { DEFAULT_WRITE_LIMITS } from '../services/writeLimits';
import { registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer | undefined;
let db: Db | undefined;
afterEach(async () => {
  db?.close();
  db = undefined;
  await server?.close();
  server = undefined;
});

const emails = () =>
  (db!.prepare('SELECT email FROM users ORDER BY id').all() as { email: string }[]).map(
    (row) => row.email,
  );
const countOf = (table: string) =>
  (db!.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

it('removes unconfirmed accounts past their age, expired keys and expired links, and nothing live', async () => {
  const started = await startTestServer();
  server = started;
  const purge = (at: number) => purgeStaleData(openedDb, at, DEFAULT_WRITE_LIMITS);
  const openedDb = openDatabase(path.join(started.dataDir, 'test.sqlite'));
  db = openedDb;
  const verified = await signedInUser(started);
  await started.api('POST', '/register', { body: registration() });
  const start = Date.now();

  const day = (n: number) => start + n * DAY_MS;
  expect(purge(day(2))).toMatchObject({
    unverifiedUsers: 0,
    keys: 0,
    linkTokens: 2, // the used confirmation link and the unused one, both past their day
  });
  expect(countOf('auth_keys')).toBe(1);

  expect(purge(day(7) - 60_000).unverifiedUsers).toBe(0);
  expect(purge(day(7) + 60_000).unverifiedUsers).toBe(1);
  expect(emails()).toEqual([verified.body.email.toLowerCase()]);

  expect(purge(start + KEY_LIFETIME_MS + 60_000).keys).toBe(1);
  expect(countOf('auth_keys')).toBe(0);
  expect(emails()).toEqual([verified.body.email.toLowerCase()]);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('purges on its own timer while the server runs, and stops with it', async () => {
  const lines: string[] = [];
  const started = await startTestServer({
    limits: { purgeEveryMs: 20, unverifiedLifetimeMs: DAY_MS },
    logLevel: 'error',
    logStream: { write: (line) => lines.push(line) },
  });
  db = openDatabase(path.join(started.dataDir, 'test.sqlite'));
  await started.api('POST', '/register', { body: registration() });
  expect(countOf('users')).toBe(1);

  started.advance(DAY_MS + 1);
  await pause(200);
  expect(countOf('users')).toBe(0);
  expect(countOf('link_tokens')).toBe(0);

  await started.close();
  await pause(100);
  // A timer left running would meet the closed database and log a failed purge.
  expect(lines.filter((line) => line.includes('purge failed'))).toEqual([]);
});
