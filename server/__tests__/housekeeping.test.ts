import type { Db } from '../db/openStore';
import { KEY_LIFETIME_MS } from '../services/authKeys';
import { purgeStaleData } from '../services/housekeeping';
import { DEFAULT_WRITE_LIMITS } from '../services/writeLimits';
import { registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const emails = async (db: Db) =>
  (await db.selectFrom('users').select('email').orderBy('id').execute()).map((row) => row.email);
const countOf = async (db: Db, table: 'users' | 'auth_keys' | 'link_tokens') => {
  const row = await db
    .selectFrom(table)
    .select(db.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
};

it('removes unconfirmed accounts past their age, expired keys and expired links, and nothing live', async () => {
  const started = await startTestServer();
  server = started;
  const db = started.store.db;
  const purge = (at: number) => purgeStaleData(db, at, DEFAULT_WRITE_LIMITS);
  const verified = await signedInUser(started);
  await started.api('POST', '/register', { body: registration() });
  const start = Date.now();

  const day = (n: number) => start + n * DAY_MS;
  expect(await purge(day(2))).toMatchObject({
    unverifiedUsers: 0,
    keys: 0,
    linkTokens: 2, // the used confirmation link and the unused one, both past their day
  });
  expect(await countOf(db, 'auth_keys')).toBe(1);

  expect((await purge(day(7) - 60_000)).unverifiedUsers).toBe(0);
  expect((await purge(day(7) + 60_000)).unverifiedUsers).toBe(1);
  expect(await emails(db)).toEqual([verified.body.email.toLowerCase()]);

  expect((await purge(start + KEY_LIFETIME_MS + 60_000)).keys).toBe(1);
  expect(await countOf(db, 'auth_keys')).toBe(0);
  expect(await emails(db)).toEqual([verified.body.email.toLowerCase()]);
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('purges on its own timer while the server runs, and stops with it', async () => {
  const lines: string[] = [];
  const started = await startTestServer({
    limits: { purgeEveryMs: 20, unverifiedLifetimeMs: DAY_MS },
    logLevel: 'error',
    logStream: { write: (line) => lines.push(line) },
  });
  const db = started.store.db;
  await started.api('POST', '/register', { body: registration() });
  expect(await countOf(db, 'users')).toBe(1);

  started.advance(DAY_MS + 1);
  // The purge comes on its own timer, whenever a busy machine runs it.
  const giveUpAt = Date.now() + 10_000;
  while ((await countOf(db, 'users')) > 0 && Date.now() < giveUpAt) await pause(20);
  expect(await countOf(db, 'users')).toBe(0);
  expect(await countOf(db, 'link_tokens')).toBe(0);

  await started.close();
  // A timer left running would meet the closed database within a few of its periods and log a
  // failed purge; a quiet spell cannot be waited for as a state, so five periods are given.
  await pause(100);
  expect(lines.filter((line) => line.includes('purge failed'))).toEqual([]);
});
