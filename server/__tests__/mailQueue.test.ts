import { spawn } from 'node:child_process';
import path from 'node:path';
import { sql } from 'kysely';
import { simpleParser } from 'mailparser';

import type { BuildServerOptions } from '../buildServer';
import { CLAIM_LEASE_MS } from '../mail/MailQueue';
import { claimDueMail } from '../mail/mailQueueRows';
import { registration, signedInUser } from '../testing/accounts';
import { relayTo, startReceiver, type SmtpReceiver } from '../testing/smtpReceiver';
import { storedText } from '../testing/storedText';
import { describeOn } from '../testing/testEngine';
import { localNow, passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let clock: number;
let receiver: SmtpReceiver;
let servers: TestServer[];
let logLines: string[];

beforeEach(async () => {
  clock = Date.parse('2026-03-02T09:00:00Z');
  receiver = await startReceiver();
  servers = [];
  logLines = [];
});
afterEach(async () => {
  for (const server of servers.reverse()) await server.close();
  await receiver.close();
});

/** A production instance whose queue only the test drives, on the test's clock. */
async function instance(options: Partial<BuildServerOptions> = {}): Promise<TestServer> {
  const server = await startTestServer({
    mode: 'production',
    outboxPage: false,
    webURL: 'https://app.velmora.example/',
    smtp: relayTo(receiver),
    now: () => clock,
    mailTimer: false,
    logLevel: 'info',
    logStream: { write: (line) => logLines.push(line) },
    ...options,
  });
  servers.push(server);
  return server;
}

/** A second instance on the first one's database. */
const beside = (first: TestServer) =>
  instance(
    'url' in first.database ? { databaseURL: first.database.url } : { dbPath: first.database.file },
  );

const queued = (server: TestServer) =>
  server.store.db.selectFrom('mail_queue').selectAll().orderBy('id').execute();

async function signUp(server: TestServer, overrides: Record<string, unknown> = {}) {
  const body = registration(overrides);
  expect((await server.api('POST', '/register', { body })).status).toBe(201);
  return body.email as string;
}

/** Signs up with the relay down; resolves once the first try has failed and been put off. */
async function signUpWhileDown(server: TestServer, count = 1): Promise<string[]> {
  await receiver.down();
  const emails: string[] = [];
  for (let i = 0; i < count; i++) emails.push(await signUp(server));
  await server.mailQueue.runOnce();
  const rows = await queued(server);
  expect(rows.map((row) => [row.kind, Number(row.attempts)])).toEqual(
    emails.map(() => ['verify-email', 1]),
  );
  return emails;
}

const confirmTokenOf = async (raw: string) =>
  /verify-email\/([A-Za-z0-9_-]+)/.exec((await simpleParser(raw)).text ?? '')?.[1];

describe('the mail queue', () => {
  it('sends a sign-up mail the relay was down for once it is up, and once only', async () => {
    const server = await instance();
    const [email] = await signUpWhileDown(server);
    const log = logLines.join('');
    expect(log).toContain('mail not sent');
    // Nodemailer's code for a relay it cannot reach.
    expect(log).toContain('ESOCKET');
    expect(log).not.toContain(email);

    await receiver.up();
    // Not before its pause is over.
    expect(await server.mailQueue.runOnce()).toBe(0);
    clock += MINUTE;
    expect(await server.mailQueue.runOnce()).toBe(1);
    const token = await confirmTokenOf(receiver.received[0]!.raw);
    expect(token).toBeDefined();
    expect(await queued(server)).toEqual([]);
    // Sent, its link is live in the mailbox and nowhere in the database.
    expect(await storedText(server.store.db)).not.toContain(token);
    expect((await server.api('GET', `/register/confirm?token=${token}`)).status).toBe(200);

    clock += 24 * HOUR;
    expect(await server.mailQueue.runOnce()).toBe(0);
    expect(receiver.received.map((mail) => mail.to)).toEqual([[email]]);
  });

  it('tries a mail again with growing pauses for a day, then gives it up, logging no secret', async () => {
    const server = await instance();
    const [email] = await signUpWhileDown(server);
    const [first] = await queued(server);
    const token = first!.token!;
    const createdAt = first!.created_at;
    const pauses: number[] = [];
    for (let row = (await queued(server))[0]; row; row = (await queued(server))[0]) {
      pauses.push(Number(row.due_at) - clock);
      clock = Number(row.due_at);
      await server.mailQueue.runOnce();
    }

    expect(pauses.slice(0, 4)).toEqual([MINUTE, 2 * MINUTE, 4 * MINUTE, 8 * MINUTE]);
    expect(Math.max(...pauses)).toBe(HOUR);
    pauses.slice(1, -1).forEach((pause, i) => expect(pause).toBeGreaterThanOrEqual(pauses[i]!));
    expect(clock - Number(createdAt)).toBe(24 * HOUR);

    const log = logLines.join('');
    const givenUp = logLines.filter((line) => line.includes('mail given up'));
    expect(givenUp).toHaveLength(1);
    expect(JSON.parse(givenUp[0]!)).toMatchObject({ kind: 'verify-email', code: 'ESOCKET' });
    for (const secret of [email, token]) {
      expect([secret, log.includes(secret)]).toEqual([secret, false]);
    }
    expect(await storedText(server.store.db)).not.toContain(token);
    expect(receiver.received).toEqual([]);
  }, 60_000);

  it('sends each mail once when two instances on one database work the queue together', async () => {
    const first = await instance();
    const second = await beside(first);
    const emails = await signUpWhileDown(first, 6);
    await receiver.up();
    clock += MINUTE;

    const sent = await Promise.all([first.mailQueue.runOnce(), second.mailQueue.runOnce()]);
    expect(sent[0] + sent[1]).toBe(6);
    expect(receiver.received.map((mail) => mail.to[0]).sort()).toEqual([...emails].sort());
    expect(await queued(first)).toEqual([]);
  });

  it('sends a mail whose worker died between its claim and the relay, after the claim runs out', async () => {
    const server = await instance();
    const [email] = await signUpWhileDown(server);
    await receiver.up();
    clock += MINUTE;

    const worker = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'testing/claimAndHang.ts',
        JSON.stringify(server.database),
        String(clock),
      ],
      { cwd: path.join(__dirname, '..'), stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const exited = new Promise((resolve) => worker.once('exit', resolve));
    await new Promise<void>((resolve, reject) => {
      let out = '';
      worker.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        if (out.includes('sending verify-email')) resolve();
      });
      void exited.then(() => reject(new Error(`the worker ended first: ${out}`)));
    });
    worker.kill('SIGKILL');
    await exited;

    // Claimed by the dead worker: nobody sends it while its claim holds.
    expect(await server.mailQueue.runOnce()).toBe(0);
    clock += CLAIM_LEASE_MS;
    expect(await server.mailQueue.runOnce()).toBe(1);
    expect(receiver.received.map((mail) => mail.to)).toEqual([[email]]);
    expect(await queued(server)).toEqual([]);
  }, 60_000);
});

describe('the mail queue in development', () => {
  it('keeps one copy of a mail for the outbox page however often it is tried', async () => {
    const server = await instance({ mode: 'development', outboxPage: true });
    const [email] = await signUpWhileDown(server);
    expect((await server.mails(email)).map((mail) => mail.kind)).toEqual(['verify-email']);
    clock += MINUTE;
    await server.mailQueue.runOnce();
    await receiver.up();
    clock += 2 * MINUTE;
    expect(await server.mailQueue.runOnce()).toBe(1);

    expect(receiver.received.map((mail) => mail.to)).toEqual([[email]]);
    const [kept] = await server.mails(email);
    const relayed = await confirmTokenOf(receiver.received[0]!.raw);
    expect(kept?.links.map((link) => link.url)).toContain(
      `https://app.velmora.example/verify-email/${relayed}`,
    );
    expect(await server.mails(email)).toHaveLength(1);
  });

  it('makes the certificate mail at sending from the certificate row', async () => {
    const server = await instance({ mode: 'development', outboxPage: true });
    const holder = await signedInUser(server, { name: 'Niamh Kelly' });
    await receiver.down();
    const issued = await server.api('POST', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
      body: await passingRequest(server, 12, localNow(clock)),
    });
    expect(issued.status).toBe(201);
    const [row] = await queued(server);
    expect(row).toMatchObject({ kind: 'certificate', token: null });
    await receiver.up();
    clock += MINUTE;
    expect(await server.mailQueue.runOnce()).toBe(1);

    const title = (issued.body.payload as { trainingTitle: string }).trainingTitle;
    // The confirmation went first, at sign-up.
    expect(receiver.received.map((received) => received.to[0])).toEqual([
      holder.body.email,
      holder.body.email,
    ]);
    const mail = receiver.received[1];
    const text = (await simpleParser(mail!.raw)).text ?? '';
    expect(text).toContain('Congratulations Niamh Kelly');
    expect(text).toContain(`"${title}"`);
    expect(await queued(server)).toEqual([]);
  });
});

// Only PostgreSQL lets two claims overlap: SQLite takes one write at a time.
describeOn('postgres')('two claims for the same row on PostgreSQL', () => {
  it('gives it to the first; the second, held on its lock meanwhile, gets none', async () => {
    const first = await instance();
    const second = await beside(first);
    await signUpWhileDown(first);
    clock += MINUTE;

    const waitingOnLock = async () => {
      const { rows } = await sql<{ waiting: number }>`
        SELECT count(*)::int AS waiting FROM pg_stat_activity
        WHERE wait_event_type = 'Lock' AND query LIKE 'update "mail_queue"%'`.execute(
        first.store.db,
      );
      return rows[0]!.waiting > 0;
    };
    let secondClaim: Promise<{ id: number } | undefined> | undefined;
    const firstClaim = await first.store.db.transaction().execute(async (trx) => {
      const claimed = await claimDueMail(trx, clock, CLAIM_LEASE_MS);
      secondClaim = claimDueMail(second.store.db, clock, CLAIM_LEASE_MS);
      while (!(await waitingOnLock())) await new Promise((resolve) => setImmediate(resolve));
      return claimed;
    });

    expect(firstClaim).toBeDefined();
    expect(await secondClaim).toBeUndefined();
  });
});
