/*
 * Backs up a live database while users are being written, then opens the result and checks that it
 * is sound and holds a plausible number of rows. Both suites take the same path: count, start
 * `keepWriting`, wait for its first writes, back up, stop, count again. The copy has to lie
 * between the two counts, since nobody can say which of the concurrent writes it caught.
 * `describeOn` ties each suite to its engine: SQLite's copy is opened as a file, PostgreSQL's dump
 * is restored into another database first.
 */
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { backUpDatabase } from '../db/backup';
import { postgresProgram } from '../db/postgresPrograms';
import { signedInUser } from '../testing/accounts';
import { freshDatabase } from '../testing/postgresCluster';
import { describeOn } from '../testing/testEngine';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let dir: string;

beforeEach(async () => {
  server = await startTestServer();
  // A new directory with a random suffix for each test, so a copy never meets a file left by
  // another run.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-backup-'));
});
afterEach(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Users signing up and sending feedback until `stop` is called; gives how many signed up. */
/**
 * Writes users and feedback until stopped; resolves `under way` once a few writes are in, so that
 * the back-up starts while writes go on, however slowly a busy machine makes them.
 */
function keepWriting(target: TestServer) {
  // Read at the top of each round, so clearing it lets the round in progress finish both of its
  // writes.
  let running = true;
  // A placeholder that the promise below swaps for its `resolve`. Promise executors run at once,
  // so the swap is done before the writing loop starts.
  let writesIn = () => undefined as void;
  const underWay = new Promise<void>((resolve) => (writesIn = resolve));
  const done = (async () => {
    let made = 0;
    while (running) {
      const { key } = await signedInUser(target);
      await target.api('POST', '/feedback', {
        key,
        body: { category: 'Report a Problem', content: `Written while backing up ${made}` },
      });
      made += 1;
      if (made === 2) writesIn();
    }
    return made;
  })();
  return {
    underWay,
    // Resolves with the number of rounds once the loop has ended. Callers must await it before
    // counting, or a late write could still change the totals.
    stop: async () => {
      running = false;
      return done;
    },
  };
}

/**
 * `Number` evens out the drivers: PostgreSQL's count is a 64-bit integer, which `pg` hands over as
 * a string.
 */
const countOf = async (table: 'users' | 'feedback') =>
  Number(
    (
      await server.store.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

describeOn('sqlite')('a SQLite back-up (the online back-up of the file)', () => {
  it('taken under writes, opens as a sound database with what was there before it', async () => {
    // Makes the lower bound at least one, so an empty copy can't pass.
    await signedInUser(server);
    const before = await countOf('users');
    const writes = keepWriting(server);
    await writes.underWay;
    const copy = path.join(dir, 'copy.sqlite');
    await backUpDatabase(server.database as { file: string }, copy);
    await writes.stop();
    const after = await countOf('users');

    // Opened read-only, so that checking the copy can't alter it.
    const db = new Database(copy, { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      const users = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      // If one user was there before and eight after the writes stopped, any count from one to
      // eight is right.
      expect(users).toBeGreaterThanOrEqual(before);
      expect(users).toBeLessThanOrEqual(after);
    } finally {
      db.close();
    }
  });
});

function run(program: string, args: string[]) {
  const result = spawnSync(postgresProgram(program), args, { encoding: 'utf8' });
  // The status is `null` when the program couldn't be started or was killed by a signal, and that
  // throws here as well.
  if (result.status !== 0) throw new Error(`${program}: ${result.stderr}`);
  return result.stdout;
}

describeOn('postgres')('a PostgreSQL back-up (pg_dump)', () => {
  it('taken under writes, restores into a database that passes its checks', async () => {
    await signedInUser(server);
    const before = await countOf('users');
    const writes = keepWriting(server);
    await writes.underWay;
    const dump = path.join(dir, 'velmora.dump');
    await backUpDatabase(server.database as { url: string }, dump);
    await writes.stop();
    const after = await countOf('users');

    const restored = await freshDatabase(process.env.VELMORA_TEST_POSTGRES_URL!);
    // `--no-owner` leaves the restored objects with the connecting role, so the dump's owner need
    // not be matched.
    run('pg_restore', ['--no-owner', `--dbname=${restored}`, dump]);
    // Every table and index of the copy checked page by page, with the checker installed on the way.
    run('pg_amcheck', ['--install-missing', '--heapallindexed', restored]);
    const client = new pg.Client({ connectionString: restored });
    await client.connect();
    try {
      const users = Number((await client.query('SELECT COUNT(*) AS n FROM users')).rows[0].n);
      expect(users).toBeGreaterThanOrEqual(before);
      expect(users).toBeLessThanOrEqual(after);
      const feedback = Number((await client.query('SELECT COUNT(*) AS n FROM feedback')).rows[0].n);
      // Feedback has an upper bound but no lower one, as none was counted before the writes began.
      // The live count is steady by now because the writer has stopped.
      expect(feedback).toBeLessThanOrEqual(await countOf('feedback'));
    } finally {
      await client.end();
    }
  });
});
