import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import path from 'node:path';

import { GOOD_PASSWORD, registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

/** Another process that takes the database's write lock and keeps it until told to let go. */
function lockHolder(file: string): Promise<ChildProcessWithoutNullStreams> {
  const script = `
    const Database = require('better-sqlite3');
    const db = new Database(process.argv[1]);
    db.exec('BEGIN IMMEDIATE');
    db.prepare("INSERT INTO outbox (recipient, kind, subject, body, links, created_at) VALUES ('x', 'x', 'x', 'x', '[]', 0)").run();
    process.stdout.write('locked\\n');
    process.stdin.on('data', () => { db.exec('ROLLBACK'); db.close(); process.exit(0); });
  `;
  const child = spawn(process.execPath, ['-e', script, file], { cwd: path.join(__dirname, '..') });
  return new Promise((resolve, reject) => {
    child.stdout.once('data', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`lock holder ended with ${code}`)));
  });
}

const release = (child: ChildProcessWithoutNullStreams) =>
  new Promise<void>((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.stdin.write('go\n');
  });

let server: TestServer;
afterEach(() => server.close());

it('answers a write 503 with Retry-After while another process holds the lock, and reads go on', async () => {
  server = await startTestServer({ limits: { busyTimeoutMs: 100 } });
  const { key, user, body } = await signedInUser(server);
  const holder = await lockHolder(path.join(server.dataDir, 'test.sqlite'));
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
    await release(holder);
  }
  const after = await server.api('POST', '/feedback', {
    key,
    body: { category: 'Other', content: 'Fine now' },
  });
  expect(after.status).toBe(201);
}, 30_000);

it('turns a burst of writes away at once while the lock is held, so reads sent with them do not wait', async () => {
  server = await startTestServer({ limits: { busyTimeoutMs: 300 } });
  const { key } = await signedInUser(server);
  const holder = await lockHolder(path.join(server.dataDir, 'test.sqlite'));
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
    // Ten writes each waiting out the lock one after another would hold the read for 3 s.
    expect(read.ms).toBeLessThan(1200);
  } finally {
    await release(holder);
  }
}, 30_000);
