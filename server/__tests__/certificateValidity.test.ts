/*
 * Checks how long certificates hold, what CEUs they carry, when a repeated pass renews them, and
 * how certificates from before the validity step are filled in. Time is moved by setting the
 * server's clock: `pass` sets it to an hour after the completion and leaves it there, so later
 * calls read states as of that moment. A key may have run out after such a move, so the helpers
 * sign in again once the clock is set. The tests share one server and its catalogue, except the
 * last, which works on a database of its own.
 */
import { sql } from 'kysely';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BuildServerOptions } from '../buildServer';
import { openStore } from '../db/openStore';
import { signedInUser } from '../testing/accounts';
import { freshDatabase } from '../testing/postgresCluster';
import { quizAnswers } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';
import { undoCertificateValidity } from '../testing/undoCertificateValidity';

type Holder = Awaited<ReturnType<typeof signedInUser>>;
/**
 * `expiresAt` is missing, not null, on a certificate that does not expire.
 */
type Issued = {
  id: number;
  trainingId: number;
  completedAt: string;
  expiresAt?: string;
  ceus?: number;
  state: string;
  verificationCode: string;
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const HOUR = 60 * 60 * 1000;
/** Noon of that day by the server's clock, which runs in the machine's zone. */
const noonOf = (day: string) => new Date(`${day}T12:00:00`).getTime();

/** Signs in again: a key lasts weeks, and these clocks move by years. */
async function signInAgain(on: TestServer, holder: Holder) {
  const login = await on.api('POST', '/login', {
    body: { username: holder.body.email, password: holder.body.password },
  });
  const key = login.headers.get('authorization');
  if (!key) throw new Error(`sign-in: ${login.status} ${login.body.message}`);
  // Written into the holder the caller passed, so its later requests use the new key too.
  holder.key = key;
}

async function pass(on: TestServer, holder: Holder, trainingId: number, completedAt: string) {
  // The clock moves first, because the sign-in has to give a key that holds at the new time. An
  // hour after the completion keeps the pass recent by the server's clock.
  on.setClock(new Date(completedAt).getTime() + HOUR);
  await signInAgain(on, holder);
  const answer = await on.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: { trainingId, completedAt, answers: await quizAnswers(on, trainingId) },
  });
  return { status: answer.status, certificate: answer.body.payload as Issued };
}

async function certificatesOf(on: TestServer, holder: Holder): Promise<Issued[]> {
  await signInAgain(on, holder);
  const listed = await on.api('GET', `/users/${holder.user.id}/certificates`, { key: holder.key });
  return listed.body.payload as Issued[];
}

describe('how long a certificate holds', () => {
  it('runs its months from the day passed, a day the last month lacks being its last', async () => {
    // One month, for this test only, to reach the ends of February.
    await server.store.db
      .updateTable('trainings')
      .set({ valid_for_months: 1 })
      .where('id', '=', 2)
      .execute();
    try {
      // 31 January plus one month would be 31 February, so the date falls back to the 28th, or to
      // the 29th in the leap year 2024. From 31 December no day is lost and only the year turns.
      for (const [completedAt, expiresAt] of [
        ['2023-01-31T09:00:00', '2023-02-28'],
        ['2024-01-31T09:00:00', '2024-02-29'],
        ['2023-12-31T09:00:00', '2024-01-31'],
      ] as const) {
        // A new user for each row, so that no certificate from another row can be given back in
        // place of a new one.
        const { certificate } = await pass(server, await signedInUser(server), 2, completedAt);
        expect(certificate.expiresAt).toBe(expiresAt);
      }
    } finally {
      // Put back even when an expectation fails, since the catalogue is shared with the other
      // tests.
      await server.store.db
        .updateTable('trainings')
        .set({ valid_for_months: 12 })
        .where('id', '=', 2)
        .execute();
    }
  });

  it('carries the seeded months and CEUs of each kind of training, none for one that does not expire', async () => {
    const holder = await signedInUser(server);
    const issued = [
      (await pass(server, holder, 1, '2024-02-29T10:00:00')).certificate,
      (await pass(server, holder, 12, '2024-02-29T10:05:00')).certificate,
      (await pass(server, holder, 5, '2024-02-29T10:10:00')).certificate,
      (await pass(server, holder, 7, '2024-02-29T10:15:00')).certificate,
    ];
    // 29 February 2024 plus 12 months lands on 28 February 2025, and plus 24 months on 28 February
    // 2026, neither year having a 29th.
    expect(issued.map(({ trainingId, expiresAt, ceus }) => [trainingId, expiresAt, ceus])).toEqual([
      [1, '2025-02-28', 2],
      [12, '2026-02-28', 1.5],
      [5, '2026-02-28', 1],
      [7, undefined, 1],
    ]);
    const training = await server.api('GET', '/trainings/1', { key: holder.key });
    expect(training.body.payload).toMatchObject({ validForMonths: 12, ceus: 2 });
    const noExpiry = await server.api('GET', '/trainings/7', { key: holder.key });
    expect(noExpiry.body.payload).not.toHaveProperty('validForMonths');
  });

  // The rows sit on both sides of each change: from 60 days before the last day it is expiring,
  // the last day itself still counts, and the day after is expired.
  it.each([
    [61, 'valid'],
    [60, 'expiring'],
    [1, 'expiring'],
    [0, 'expiring'],
    [-1, 'expired'],
  ])('stands %i days before its last day as %s', async (daysBefore, state) => {
    const holder = await signedInUser(server);
    const { certificate } = await pass(server, holder, 1, '2024-03-15T10:00:00');
    expect(certificate.expiresAt).toBe('2025-03-15');
    // For 60 days this is 14 January 2025. Counting back from noon leaves room for a daylight
    // saving change, which shifts the time by an hour but not the day.
    server.setClock(noonOf('2025-03-15') - daysBefore * 24 * HOUR);
    const [listed] = await certificatesOf(server, holder);
    expect(listed?.state).toBe(state);
  });

  it('keeps the CEUs it was issued with when the catalogue changes them', async () => {
    const before = await signedInUser(server);
    const first = await pass(server, before, 3, '2024-04-01T10:00:00');
    await server.store.db.updateTable('trainings').set({ ceus: 3.5 }).where('id', '=', 3).execute();
    try {
      const after = await signedInUser(server);
      const second = await pass(server, after, 3, '2024-04-01T11:00:00');
      expect([first.certificate.ceus, second.certificate.ceus]).toEqual([2, 3.5]);
      expect((await certificatesOf(server, before))[0]?.ceus).toBe(2);
    } finally {
      await server.store.db.updateTable('trainings').set({ ceus: 2 }).where('id', '=', 3).execute();
    }
  });
});

describe('renewal', () => {
  it('gives back the current certificate while it holds, and renews it once expiring', async () => {
    const holder = await signedInUser(server);
    const first = await pass(server, holder, 1, '2024-05-10T10:00:00');
    expect(first.status).toBe(201);
    // Still 61 days to go: a repeat is no renewal.
    const early = await pass(server, holder, 1, '2025-03-10T10:00:00');
    expect(early).toMatchObject({ status: 200, certificate: { id: first.certificate.id } });

    // 20 April is 20 days before the end on 10 May 2025, so the certificate is expiring and the
    // pass renews it. The new year runs from the new pass, giving 2026-04-20, not from the old
    // end.
    const renewed = await pass(server, holder, 1, '2025-04-20T10:00:00');
    expect(renewed.status).toBe(201);
    expect(renewed.certificate).toMatchObject({ expiresAt: '2026-04-20', state: 'valid' });
    expect(renewed.certificate.verificationCode).not.toBe(first.certificate.verificationCode);
    const again = await pass(server, holder, 1, '2025-04-21T10:00:00');
    expect(again).toMatchObject({ status: 200, certificate: { id: renewed.certificate.id } });

    // Both listed, the current one first; the old one still says when it ran out.
    const listed = await certificatesOf(server, holder);
    expect(listed.map(({ id, state }) => [id, state])).toEqual([
      [renewed.certificate.id, 'valid'],
      [first.certificate.id, 'expiring'],
    ]);
    const mails = (await server.mails(holder.user.email)).filter((m) => m.kind === 'certificate');
    expect(mails).toHaveLength(2);
  });

  it('renews an expired certificate and keeps it on its verify page', async () => {
    const holder = await signedInUser(server);
    // Training 12 holds for 24 months, so this one ran out on 10 January 2024, before the second
    // pass.
    const first = await pass(server, holder, 12, '2022-01-10T10:00:00');
    const renewed = await pass(server, holder, 12, '2024-06-01T10:00:00');
    expect(renewed.status).toBe(201);
    const listed = await certificatesOf(server, holder);
    expect(listed.map(({ state }) => state)).toEqual(['valid', 'expired']);
    const page = await fetch(`${server.url}verify/${first.certificate.verificationCode}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).toContain('This certificate expired on 10/01/2024.');
    expect(html).toContain('<dt>Valid until</dt><dd>10/01/2024</dd>');
    const current = await fetch(`${server.url}verify/${renewed.certificate.verificationCode}`);
    expect(await current.text()).toContain('<dt>Valid until</dt><dd>01/06/2026</dd>');
  });

  it('holds one current certificate per user and training in the database itself', async () => {
    const holder = await signedInUser(server);
    expect((await pass(server, holder, 4, '2024-07-01T10:00:00')).status).toBe(201);
    // Writes straight to the table, past the server's own check. The code is made from the time so
    // that it differs from the issued one, leaving the user and training as what clashes.
    const insert = () =>
      server.store.db
        .insertInto('certificates')
        .values({
          user_id: holder.user.id,
          training_id: 4,
          completed_at: '2024-07-02T10:00:00',
          issued_at: Date.now(),
          verification_code: `x${Date.now()}`,
          holder_name: 'Niamh Kelly',
          training_title: 'AiraFlow BiPAP Mask Fitting',
          expires_at: null,
          ceus: null,
        })
        .execute();
    // An insert that goes through resolves to the user's rows as text, so a failing match prints
    // them. A refused one gives the database's message.
    const outcome = await insert().then(
      async () =>
        JSON.stringify(
          await server.store.db
            .selectFrom('certificates')
            .selectAll()
            .where('user_id', '=', holder.user.id)
            .execute(),
        ),
      (error: Error) => error.message,
    );
    // SQLite writes UNIQUE in capitals, PostgreSQL in small letters.
    expect(outcome).toMatch(/unique|UNIQUE/);
  });
});

describe('the step that brought validity', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) fs.rmSync(folder, { recursive: true, force: true });
  });

  // The test undoes a schema step, which must not happen under the shared server.
  async function ownDatabase(): Promise<Partial<BuildServerOptions>> {
    const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
    if (postgres) return { databaseURL: await freshDatabase(postgres) };
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-validity-'));
    return { dbPath: path.join(folder, 'validity.sqlite') };
  }

  it('dates and counts the certificates issued before it, which renew as any other', async () => {
    const database = await ownDatabase();
    const before = await startTestServer(database);
    const holder = await signedInUser(before);
    const old = await pass(before, holder, 1, '2024-01-31T10:00:00');
    await pass(before, holder, 7, '2024-01-31T11:00:00');
    // The order matters: this server closes before the step is undone, and the store closes before
    // the second server starts. That start is what has to bring the step back and fill in the two
    // old certificates.
    await before.close();

    const store = await openStore(
      database.databaseURL ? { url: database.databaseURL } : { file: database.dbPath! },
    );
    await undoCertificateValidity(store);
    await store.close();

    const after = await startTestServer(database);
    try {
      after.setClock(noonOf('2024-06-01'));
      const listed = await certificatesOf(after, holder);
      expect(
        listed.map(({ trainingId, expiresAt, ceus }) => [trainingId, expiresAt, ceus]),
      ).toEqual([
        [1, '2025-01-31', 2],
        [7, undefined, 1],
      ]);
      const renewed = await pass(after, holder, 1, '2025-01-20T10:00:00');
      expect(renewed.status).toBe(201);
      // The first id is the certificate of training 7, which was not kept above. The renewed
      // certificate comes before the one it replaces.
      expect((await certificatesOf(after, holder)).map(({ id }) => id)).toEqual([
        expect.any(Number),
        renewed.certificate.id,
        old.certificate.id,
      ]);
      const { rows } = await sql<{ n: number | string }>`SELECT COUNT(*) AS n FROM kysely_migration
        WHERE name = '008_certificate_validity'`.execute(after.store.db);
      // COUNT comes back as a string from PostgreSQL and as a number from SQLite, hence the
      // conversion. One row means the step is recorded as applied again, and once.
      expect(Number(rows[0]?.n)).toBe(1);
    } finally {
      await after.close();
    }
  });
});
