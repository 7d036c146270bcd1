/*
 * Drives the public certificate page from a passed quiz to the HTML a stranger sees, and checks
 * the database steps that certificates went through. Most tests sign a user in, pass a training,
 * take the code from the answer and fetch the page with it. The last two suites take the schema
 * back by hand while no server runs, then start one again so that the steps run over a certificate
 * already there. Servers started through the shared helper are closed after each test, so one that
 * a test closes itself must not stay in that list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';

import type { BuildServerOptions } from '../buildServer';
import { openStore, type DataStore } from '../db/openStore';
import { purgeStaleData } from '../services/housekeeping';
import { DEFAULT_WRITE_LIMITS } from '../services/writeLimits';
import { registration, signedInUser } from '../testing/accounts';
import { freshDatabase } from '../testing/postgresCluster';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';
import { undoCertificateValidity } from '../testing/undoCertificateValidity';

let servers: TestServer[] = [];
let folder: string | undefined;
// Servers are closed before the folder is removed, since their SQLite file lies in it. Both
// variables are reset, so a test that makes no folder does not try to remove the last one's.
afterEach(async () => {
  for (const server of servers) await server.close();
  servers = [];
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A database of this test's own, that servers started on it share. */
async function ownDatabase(): Promise<Partial<BuildServerOptions>> {
  // With the variable set, the same tests run on a new PostgreSQL database; without it, on an
  // SQLite file in a temporary folder. Just one of the two options comes back, and storeOf relies
  // on that.
  const postgres = process.env.VELMORA_TEST_POSTGRES_URL;
  if (postgres) return { databaseURL: await freshDatabase(postgres) };
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-codes-'));
  return { dbPath: path.join(folder, 'codes.sqlite') };
}

/** The day the certificates here are passed on, and the server's clock an hour after. */
const PASSED_AT = '2023-05-07T14:07:09';
/**
 * The Z makes this UTC, so the clock stands at 15:07:09 UTC. Without it the date would be parsed
 * as local time and the clock would shift with the machine's time zone.
 */
const CLOCK = Date.parse(`${PASSED_AT}Z`) + 60 * 60 * 1000;

/**
 * The options are spread last, so a caller may replace even the clock. The server is put on the
 * list that afterEach closes.
 */
async function started(options: Partial<BuildServerOptions> = {}) {
  const server = await startTestServer({ clockAt: CLOCK, ...options });
  servers.push(server);
  return server;
}

/**
 * Earns a real certificate through the API instead of writing a row, so the code is the one the
 * server made. Training 12 is the one whose title the page tests expect.
 */
async function certified(server: TestServer, name: string, trainingId = 12) {
  const holder = await signedInUser(server, { name });
  const answer = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: await passingRequest(server, trainingId, PASSED_AT),
  });
  return { holder, code: (answer.body.payload as { verificationCode: string }).verificationCode };
}

async function page(server: TestServer, code: string) {
  // Encoding keeps any code within one path segment: the slash in the markup case's closing tag
  // would otherwise split the path and miss the page's route.
  const response = await fetch(`${server.url}verify/${encodeURIComponent(code)}`);
  return { status: response.status, headers: response.headers, html: await response.text() };
}

/**
 * Lower-case letters and the digits 2 to 7 are 32 symbols, 5 bits each, so 32 of them have room
 * for 160 bits.
 */
const CODE = /^[a-z2-7]{32}$/;

describe('verify page', () => {
  it('shows the holder, the course and the date of a real code, and nothing else', async () => {
    const server = await started();
    const { holder, code } = await certified(server, '<i>Aoife</i> & "Byrne"');
    expect(code).toMatch(CODE);
    const listed = await server.api('GET', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
    });
    expect(listed.body.payload).toEqual([expect.objectContaining({ verificationCode: code })]);

    // The code as given, and in capitals as someone might type it from the paper.
    for (const typed of [code, code.toUpperCase()]) {
      const shown = await page(server, typed);
      expect(shown.status).toBe(200);
      expect(shown.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(shown.headers.get('content-security-policy')).toBe(
        "default-src 'none'; style-src 'unsafe-inline'",
      );
      expect(shown.headers.get('cache-control')).toBe('no-store');
      expect(shown.html).toContain('&lt;i&gt;Aoife&lt;/i&gt; &amp; &quot;Byrne&quot;');
      expect(shown.html).toContain('VitalView Bedside Monitor Setup');
      // Day first: 2023-05-07 is shown as 07/05/2023, the 7th of May.
      expect(shown.html).toContain('07/05/2023');
      expect(shown.html).not.toContain('<i>');
      expect(shown.html).not.toContain(holder.user.email);
      expect(shown.html).not.toContain('Mercy Bay Hospital');
    }
  });

  it("names the document's issuer and approval line, and the certificate's state", async () => {
    const server = await started();
    const { code } = await certified(server, 'Ciara Walsh');
    const { html } = await page(server, code);
    for (const [term, value] of [
      ['Issued by', 'Velmora Medical Ltd, Education &amp; Training Department'],
      ['Awarded to', 'Ciara Walsh'],
      ['Course', 'VitalView Bedside Monitor Setup'],
      ['Approval', 'Bord Altranais Category 1 Approval – NMBI CEUs'],
      ['Completed on', '07/05/2023'],
      ['State', 'Valid'],
    ]) {
      // Term and value are matched as one piece of markup, so a right value under the wrong term
      // fails.
      expect(html).toContain(`<dt>${term}</dt><dd>${value}</dd>`);
    }
    expect(html).not.toContain('has been revoked');
  });

  it.each([
    ['a well-formed code no certificate has', 'a'.repeat(32)],
    ['a code too short', 'abc'],
    ['markup', '<script>alert(1)</script>'],
  ])('answers 404 for %s', async (_case, code) => {
    const server = await started();
    // A certificate has to exist here, or the check that no holder's name leaks would pass on an
    // empty table. The first case has the right shape, so only the look-up itself can turn it
    // down.
    await certified(server, 'Ciara Walsh');
    const shown = await page(server, code);
    expect(shown.status).toBe(404);
    expect(shown.html).toContain('No certificate has this code.');
    expect(shown.html).not.toContain('Ciara Walsh');
    expect(shown.html).not.toContain('<script>');
  });

  it('gives each certificate a code of its own', async () => {
    const server = await started();
    const first = await certified(server, 'Ciara Walsh', 12);
    const second = await certified(server, 'Ciara Walsh', 1);
    expect(first.code).not.toBe(second.code);
  });

  it('limits look-ups per client and minute, counted in the database, and purges them after', async () => {
    const server = await started({ limits: { verificationsPerMinute: 3 } });
    const { code } = await certified(server, 'Ciara Walsh');
    // The unknown code in the middle uses up a look-up too: these three fill the limit of 3, and
    // the next is refused although its code is real.
    for (const tried of [code, 'b'.repeat(32), code]) {
      expect((await page(server, tried)).status).not.toBe(429);
    }
    const refused = await page(server, code);
    expect(refused.status).toBe(429);
    expect(refused.html).not.toContain('Ciara Walsh');
    const retryAfter = Number(refused.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThanOrEqual(1);
    expect(retryAfter).toBeLessThanOrEqual(60);

    // 61 seconds take all the earlier look-ups out of the one-minute window.
    server.advance(61_000);
    expect((await page(server, code)).status).toBe(200);

    const { db } = server.store;
    const lookups = () => db.selectFrom('verification_lookups').select('id').execute();
    // Four rows from five requests: three before the limit and one after the minute had passed.
    // The refused request left none.
    expect(await lookups()).toHaveLength(4);
    // The purge is given its time as an argument, so nothing has to wait: this moment lies more
    // than a minute after the last look-up.
    await purgeStaleData(db, Date.now() + 61_000 + 60_001, DEFAULT_WRITE_LIMITS);
    expect(await lookups()).toEqual([]);
  });

  it('holds the limit across servers on one database', async () => {
    const database = await ownDatabase();
    const limits = { verificationsPerMinute: 2 };
    const first = await started({ ...database, limits });
    const second = await started({ ...database, limits });
    const { code } = await certified(first, 'Ciara Walsh');
    // One look-up on each server makes two in the shared database, so both refuse the next.
    // Counters kept in each process would stand at one and let the third through.
    expect((await page(first, code)).status).toBe(200);
    expect((await page(second, code)).status).toBe(200);
    expect((await page(first, code)).status).toBe(429);
    expect((await page(second, code)).status).toBe(429);
  });
});

/** Back to the certificates as they stood before names and titles were kept on them. */
async function undoCertificatesAsIssued(store: DataStore) {
  // Undone from the newest step back. The index is dropped early because its name is used again
  // below for the older rule of one certificate per user and training.
  await undoCertificateValidity(store);
  await store.db.schema.dropIndex('certificates_once').execute();
  // One statement per column, as SQLite drops only one column in each ALTER TABLE.
  for (const column of ['holder_name', 'training_title', 'revoked_at']) {
    await store.db.schema.alterTable('certificates').dropColumn(column).execute();
  }
  // SQLite cannot add a constraint to an existing table, so there a unique index holds the same
  // rule.
  if (store.engine === 'postgres') {
    await sql`ALTER TABLE certificates ADD CONSTRAINT certificates_once UNIQUE (user_id, training_id)`.execute(
      store.db,
    );
  } else {
    await store.db.schema
      .createIndex('certificates_once')
      .unique()
      .on('certificates')
      .columns(['user_id', 'training_id'])
      .execute();
  }
  // Without its row in Kysely's table the step counts as not yet run, so the next migration runs
  // it again.
  await sql`DELETE FROM kysely_migration WHERE name = '007_certificates_as_issued'`.execute(
    store.db,
  );
}

const storeOf = (database: Partial<BuildServerOptions>) =>
  openStore(database.databaseURL ? { url: database.databaseURL } : { file: database.dbPath! });

describe('the step that brought codes', () => {
  it('gives a certificate issued before it a working code', async () => {
    const database = await ownDatabase();
    // Started directly and not through started(), because the test closes this server itself
    // before it changes the schema; on the list it would be closed a second time.
    const before = await startTestServer({ clockAt: CLOCK, ...database });
    const { holder } = await certified(before, 'Ciara Walsh');
    await before.close();

    // Back to the schema as it stood before the step, the certificate still in it.
    const store = await storeOf(database);
    // The steps after it go too, as a database of that time had none of them: a step may only
    // run after those before it.
    await undoCertificatesAsIssued(store);
    await store.db.schema.dropTable('mail_queue').execute();
    await store.db.schema.dropTable('client_requests').execute();
    await store.db.schema.alterTable('sign_in_attempts').dropColumn('in_flight').execute();
    // The index goes before the column, as SQLite refuses to drop a column that an index still
    // uses.
    await store.db.schema.dropIndex('certificates_by_code').execute();
    await store.db.schema.dropTable('verification_lookups').execute();
    await store.db.schema.alterTable('certificates').dropColumn('verification_code').execute();
    // Names are compared as text, and their zero-padded numbers make that the order of the steps,
    // so this forgets 004 and all later ones.
    await sql`DELETE FROM kysely_migration WHERE name >= '004_certificate_codes'`.execute(store.db);
    await store.close();

    const after = await started(database);
    const listed = await after.api('GET', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
    });
    const [certificate] = listed.body.payload as { verificationCode: string }[];
    expect(certificate?.verificationCode).toMatch(CODE);
    // The old code went with its column, so the page is opened with the code the step has just
    // given.
    expect((await page(after, certificate!.verificationCode)).html).toContain('Ciara Walsh');
  });
});

describe('the step that keeps names as issued', () => {
  it("gives an older certificate today's name and title once; a later rename leaves it", async () => {
    const database = await ownDatabase();
    const before = await startTestServer({ clockAt: CLOCK, ...database });
    const { holder, code } = await certified(before, 'Ciara Walsh');
    await before.close();

    const store = await storeOf(database);
    await undoCertificatesAsIssued(store);
    await store.close();

    const after = await started(database);
    const listed = await after.api('GET', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
    });
    expect(listed.body.payload).toEqual([
      expect.objectContaining({
        holderName: 'Ciara Walsh',
        trainingTitle: 'VitalView Bedside Monitor Setup',
        state: 'valid',
      }),
    ]);
    // The undefined email and password drop out when the body is written as JSON, so the request
    // leaves them alone and changes the name.
    const renamed = await after.api('PUT', `/users/${holder.user.id}`, {
      key: holder.key,
      body: { ...registration(), email: undefined, password: undefined, name: 'Ciara Byrne' },
    });
    expect(renamed.status).toBe(200);
    // The code from before still works here, because this rollback leaves the code column in
    // place.
    const shown = (await page(after, code)).html;
    expect(shown).toContain('Ciara Walsh');
    expect(shown).not.toContain('Ciara Byrne');
    // The step is done once: the same certificate holds on at the next start.
    await after.close();
    // Taken off the list because it is closed already; afterEach would otherwise close it again.
    servers = servers.filter((server) => server !== after);
    const again = await started(database);
    // The account is called Ciara Byrne by now, so a step that ran again at this start would put
    // that name on the certificate and fail here.
    expect((await page(again, code)).html).toContain('Ciara Walsh');
  });
});
