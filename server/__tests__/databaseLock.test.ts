import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { buildServer } from '../buildServer';
import { GOOD_PASSWORD, registration, signedInUser } from '../testing/accounts';
import { describeOn } from '../testing/testEngine';
import { startTestServer, type TestServer } from '../testing/testServer';

// Another holder of the database's write lock, which keeps it until told to let go, or for
// `holdMs` when given: on SQLite another process with the file's write lock; on PostgreSQL
// another connection holding the tables the writes need, which still lets them be read.
interface LockHolder {
  release(): Promise<void>;
  ended: Promise<void>;
}

const SQLITE_HOLDER = `
  const Database = require('better-sqlite3');
  const db = new Database(process.argv[1]);
  db.exec('BEGIN IMMEDIATE');
  db.prepare("INSERT INTO outbox (recipient, kind, subject, body, links, created_at) VALUES ('x', 'x', 'x', 'x', '[]', 0)").run();
  process.stdout.write('locked\\n');
  const letGo = () => { db.exec('ROLLBACK'); db.close(); process.exit(0); };
  process.stdin.on('data', letGo);
  if (Number(process.argv[2]) > 0) setTimeout(letGo, Number(process.argv[2]));
`;

const WRITTEN_TABLES =
  'feedback, sign_in_attempts, registration_attempts, users, link_tokens, auth_keys, outbox, categories, trainings';

function sqliteHolder(file: string, holdMs: number): Promise<LockHolder> {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    ['-e', SQLITE_HOLDER, file, String(holdMs)],
    { cwd: path.join(__dirname, '..') },
  );
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.stdout.once('data', () =>
      resolve({
        ended,
        release: async () => {
          child.stdin.write('go\n');
          await ended;
        },
      }),
    );
    child.once('exit', (code) => reject(new Error(`lock holder ended with ${code}`)));
  });
}

async function postgresHolder(url: string, holdMs: number): Promise<LockHolder> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query('BEGIN');
  await client.query(`LOCK TABLE ${WRITTEN_TABLES} IN EXCLUSIVE MODE`);
  let letGo!: () => void;
  const ended = new Promise<void>((resolve) => (letGo = resolve)).then(async () => {
    await client.query('ROLLBACK');
    await client.end();
  });
  if (holdMs > 0) setTimeout(letGo, holdMs);
  return {
    release: () => {
      letGo();
      return ended;
    },
    ended,
  };
}

function lockHolder(database: TestServer['database'], holdMs = 0): Promise<LockHolder> {
  return 'url' in database
    ? postgresHolder(database.url, holdMs)
    : sqliteHolder(database.file, holdMs);
}

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function started(options: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

it('answers a write 503 with Retry-After while another process holds the lock, and reads go on', async () => {
  const server = await started({ limits: { busyTimeoutMs: 100 } });
  const { key, user, body } = await signedInUser(server);
  const holder = await lockHolder(server.database);
  try {
    const writes = {
      feedback: () =>
        server.api('POST', '/feedback', { key, body: { category: 'Other', content: 'Slow page' } }),
      signIn: () =>
        server.api('POST', '/login', { body: { username: body.email, password: GOOD_PASSWORD } }),
      register: () => server.api('POST', '/register', { body: registration() }),
    };
    for (const [name, write] of Object.entries(writes)) {
      const started = Date.now();
      const answer = await write();
      expect({ name, status: answer.status }).toEqual({ name, status: 503 });
      expect(answer.body).toMatchObject({ payload: null, status: false });
      expect(answer.body.message).toEqual(expect.any(String));
      expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(Date.now() - started).toBeLessThan(2000);
    }

    const reads = await Promise.all([
      server.api('GET', '/trainings', { key }),
      server.api('GET', `/users/${user.id}`, { key }),
    ]);
    expect(reads.map((answer) => answer.status)).toEqual([200, 200]);
  } finally {
    await holder.release();
  }
  const after = await server.api('POST', '/feedback', {
    key,
    body: { category: 'Other', content: 'Fine now' },
  });
  expect(after.status).toBe(201);
});

it('turns a burst of writes away at once while the lock is held, so reads sent with them do not wait', async () => {
  // A wait long enough that ten of them in a row stand well apart from one, however busy the
  // machine: the read is held for about one at most.
  const server = await started({ limits: { busyTimeoutMs: 1000 } });
  const { key } = await signedInUser(server);
  const holder = await lockHolder(server.database);
  try {
    const timed = async (call: () => Promise<{ status: number }>) => {
      const started = Date.now();
      const { status } = await call();
      return { status, ms: Date.now() - started };
    };
    const write = () =>
      server.api('POST', '/feedback', { key, body: { category: 'Other', content: 'Again' } });
    const answers = await Promise.all([
      ...Array.from({ length: 10 }, () => timed(write)),
      timed(() => server.api('GET', '/trainings', { key })),
    ]);
    const read = answers.pop()!;
    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(503));
    expect(read.status).toBe(200);
    // Ten writes each waiting out the lock one after another would hold the read for 10 s.
    expect(read.ms).toBeLessThan(5000);
  } finally {
    await holder.release();
  }
});

// On PostgreSQL the same start waits on the migrator's lock, which the shared-database tests cover.
describeOn('sqlite')('a start on a SQLite file', () => {
  it('starts on a database another instance is briefly writing to, once its lock is let go', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-lock-'));
    const file = path.join(dir, 'shared.sqlite');
    try {
      await (await buildServer({ mode: 'development', dbPath: file })).close();
      const holder = await lockHolder({ file }, 800);
      const second = await buildServer({
        mode: 'development',
        dbPath: file,
        limits: { busyTimeoutMs: 100 },
      });
      await second.close();
      await holder.ended;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
