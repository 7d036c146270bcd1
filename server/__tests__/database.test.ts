import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../buildServer';
import { openDatabase } from '../db/openDatabase';
import { startTestServer } from '../testing/testServer';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const count = (file: string, table: string) => {
  const db = openDatabase(file);
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
};

it('creates, migrates and seeds a new file once, however often the server starts', async () => {
  const file = path.join(dir, 'nested', 'velmora.sqlite');
  const demoUser = { email: 'Demo@Velmora.example', password: 'Demo-Pass1!' };
  for (let start = 0; start < 2; start++) {
    const app = await buildServer({ mode: 'development', dbPath: file, demoUser });
    await app.close();
  }
  expect(count(file, 'kysely_migration')).toBe(5);
  expect(count(file, 'categories')).toBe(7);
  expect(count(file, 'trainings')).toBeGreaterThanOrEqual(14);
  expect(count(file, 'users')).toBe(1);
});

const DEMO = { email: 'demo@velmora.example', password: 'Demo-Pass1!' };

it('seeds a verified demo user who can sign in, keeping no secret in the clear', async () => {
  const server = await startTestServer({ demoUser: DEMO });
  const { db } = server.store;
  try {
    const login = await server.api('POST', '/login', {
      body: { username: DEMO.email, password: DEMO.password },
    });
    expect(login.status).toBe(200);
    const key = login.headers.get('authorization')!;
    expect(key).toMatch(/^[0-9a-f]{64}$/);

    const user = await db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow();
    expect(user.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(user.password_hash).not.toContain(DEMO.password);
    const keys = await db.selectFrom('auth_keys').select('key_hash').execute();
    expect(keys).toHaveLength(1);
    expect(keys[0]!.key_hash).toBe(createHash('sha256').update(key).digest('hex'));
  } finally {
    await server.close();
  }
});

describe('a database file made before the schema was written for two engines', () => {
  // Made by the server as it stood then: one confirmed user, signed in once, one certificate.
  const FIXTURE = path.join(__dirname, 'fixtures', 'made-before-two-engines.sqlite');
  const KEY = fs.readFileSync(
    path.join(__dirname, 'fixtures', 'made-before-two-engines-key.txt'),
    'utf8',
  );
  const MADE_AT = 1798105058229;

  it('is adopted as it is: its user, key and certificate serve on, and no step runs twice', async () => {
    const file = path.join(dir, 'old.sqlite');
    fs.copyFileSync(FIXTURE, file);
    // The stored key is good for 30 days from when it was made.
    const server = await startTestServer({ dbPath: file, now: () => MADE_AT + 60_000 });
    try {
      const me = await server.api('GET', '/auth', { key: KEY });
      expect(me.body.payload).toMatchObject({
        email: 'nurse.before@hospital.example',
        name: 'Orla Byrne',
      });
      const id = (me.body.payload as { id: number }).id;
      const held = await server.api('GET', `/users/${id}/certificates`, { key: KEY });
      expect(held.body.payload).toEqual([
        expect.objectContaining({
          trainingId: 9,
          completedAt: '2026-11-30T10:15:00',
          // Given its code by the step that came after the file was made.
          verificationCode: expect.stringMatching(/^[a-z2-7]{32}$/),
        }),
      ]);
      const login = await server.api('POST', '/login', {
        body: { username: 'nurse.before@hospital.example', password: 'Sunny-Ward7' },
      });
      expect(login.status).toBe(200);
    } finally {
      await server.close();
    }
    expect(count(file, 'users')).toBe(1);
    expect(count(file, 'categories')).toBe(7);
    expect(count(file, 'kysely_migration')).toBe(5);
  });
});
