/*
 * Runs server instances against a local mail receiver and checks which certificate reminders reach
 * it. All instances read one shared `clock`, which the tests move by hand, and `beforeEach` resets
 * it with the receiver and the list of servers. A holder passes the quiz to get a certificate,
 * `lookAt` then runs the reminder search and the mail queue at a chosen time, and `reminders`
 * parses what arrived. The last two groups need no server: they call `reminderDue` and
 * `readReminderSettings` directly.
 */
import { simpleParser } from 'mailparser';

import type { BuildServerOptions } from '../buildServer';
import { reminderDue } from '../reminders/dueReminders';
import { readReminderSettings } from '../reminders/reminderSettings';
import { revokeCertificate } from '../services/certificates';
import { signedInUser } from '../testing/accounts';
import { quizAnswers } from '../testing/quizAnswers';
import { relayTo, startReceiver, type SmtpReceiver } from '../testing/smtpReceiver';
import { startTestServer, type TestServer } from '../testing/testServer';

const WEB = 'https://app.velmora.example/';
// Training 1 holds for 12 months: passed on 5 March 2026, its last day is 5 March 2027.
const TRAINING = { id: 1, title: 'LifePulse AED: First Response' };
const PASSED_AT = '2026-03-05T10:00:00';
const SUBJECT = `Your certificate for ${TRAINING.title} expires on 05/03/2027`;

/** That moment of the server's day: the sending hour is read on the machine's own clock. */
const at = (localTime: string) => new Date(localTime).getTime();

/**
 * Instances read this through a closure, so assigning it moves the time of every running one at
 * once.
 */
let clock: number;
let receiver: SmtpReceiver;
let servers: TestServer[];

beforeEach(async () => {
  clock = at(PASSED_AT);
  receiver = await startReceiver();
  servers = [];
});
afterEach(async () => {
  // Last started, first closed: an instance made by `beside` goes before the one whose database it
  // uses. The receiver closes after them all, since they mail to it.
  for (const server of servers.reverse()) await server.close();
  await receiver.close();
});

/** An instance on the test's clock that mails through the relay; its outbox gives the links. */
async function instance(options: Partial<BuildServerOptions> = {}): Promise<TestServer> {
  const server = await startTestServer({
    webURL: WEB,
    smtp: relayTo(receiver),
    now: () => clock,
    mailTimer: false,
    ...options,
  });
  // Listed here so that `afterEach` closes it even when the test fails halfway.
  servers.push(server);
  return server;
}

/**
 * Starts another instance on the first one's database, by URL or by file depending on which of the
 * two `first.database` carries.
 */
const beside = (first: TestServer, options: Partial<BuildServerOptions> = {}) =>
  instance({
    ...('url' in first.database
      ? { databaseURL: first.database.url }
      : { dbPath: first.database.file }),
    ...options,
  });

type Holder = Awaited<ReturnType<typeof signedInUser>>;

/** Signs in again: these clocks move by months, past a key's life. */
async function signInAgain(server: TestServer, holder: Holder) {
  const login = await server.api('POST', '/login', {
    body: { username: holder.body.email, password: holder.body.password },
  });
  // Written into the holder itself, so later calls with the same holder use the new key.
  holder.key = login.headers.get('authorization') ?? '';
}

/** Passes the training's quiz at that local time; gives the certificate issued. */
async function pass(server: TestServer, holder: Holder, completedAt: string) {
  // The clock goes to one hour after the completion, 11:00 for a pass at 10:00, so the completion
  // already lies in the past when it is posted. It stays there after the return.
  clock = at(completedAt) + 60 * 60 * 1000;
  await signInAgain(server, holder);
  const answer = await server.api('POST', `/users/${holder.user.id}/certificates`, {
    key: holder.key,
    body: {
      trainingId: TRAINING.id,
      completedAt,
      answers: await quizAnswers(server, TRAINING.id),
    },
  });
  expect(answer.status).toBeLessThan(300);
  return answer.body.payload as { id: number; expiresAt: string; verificationCode: string };
}

async function certifiedHolder(server: TestServer) {
  const holder = await signedInUser(server);
  const certificate = await pass(server, holder, PASSED_AT);
  // The dates in the tests are counted back from this day: 3 February 2027 is 30 days before it
  // and 26 February is 7.
  expect(certificate.expiresAt).toBe('2027-03-05');
  return { holder, certificate };
}

/**
 * The subject filter leaves out other mail the receiver may have taken, and `Promise.all` keeps
 * the order of arrival.
 */
const reminders = () =>
  Promise.all(receiver.received.map((mail) => simpleParser(mail.raw))).then((mails) =>
    mails.filter((mail) => mail.subject?.startsWith('Your certificate for')),
  );

/** Every instance looks for due reminders at `localTime`, then works the mail queue. */
async function lookAt(localTime: string, instances: TestServer[]): Promise<number> {
  clock = at(localTime);
  // The searches run at the same time, so instances on one database compete for the same reminder.
  // The queues are worked only after all searches have ended, and the sum returned counts
  // reminders queued, not mails delivered.
  const queued = await Promise.all(instances.map((server) => server.expiryReminders.runOnce()));
  await Promise.all(instances.map((server) => server.mailQueue.runOnce()));
  return queued.reduce((sum, count) => sum + count, 0);
}

describe('reminders before a certificate expires', () => {
  it('mails each reminder once, 30 and 7 days before, whichever of two instances looks', async () => {
    const first = await instance();
    const second = await beside(first);
    const { holder } = await certifiedHolder(first);
    const both = [first, second];

    // 31 days are left, one more than the earliest reminder allows.
    expect(await lookAt('2027-02-02T12:00:00', both)).toBe(0);
    // The day of the 30-day reminder, before and after the sending hour.
    expect(await lookAt('2027-02-03T08:59:00', both)).toBe(0);
    // One in total over both instances: a reminder queued by each would give 2.
    expect(await lookAt('2027-02-03T09:00:00', both)).toBe(1);
    expect(await lookAt('2027-02-03T16:00:00', both)).toBe(0);
    // With 13 days left the 30-day reminder is still the one due, but it has already gone.
    expect(await lookAt('2027-02-20T09:30:00', both)).toBe(0);
    expect(await lookAt('2027-02-26T09:30:00', both)).toBe(1);
    // On the last day the 7-day reminder is due but already sent; the day after, none is due.
    expect(await lookAt('2027-03-05T09:30:00', both)).toBe(0);
    expect(await lookAt('2027-03-06T09:30:00', both)).toBe(0);

    const mails = await reminders();
    expect(mails.map((mail) => [mail.subject, mail.to])).toEqual([
      [SUBJECT, expect.objectContaining({ text: holder.body.email })],
      [SUBJECT, expect.objectContaining({ text: holder.body.email })],
    ]);
    // The body names the course, the day and the training's link in both its forms.
    const text = mails[0]!.text ?? '';
    expect(text).toContain(`"${TRAINING.title}" expires on 05/03/2027`);
    expect(text).toContain(`${WEB}training/${TRAINING.id}`);
    expect(text).toContain(`velmora://training/${TRAINING.id}`);
    expect(mails[0]!.html).toContain(`href="${WEB}training/${TRAINING.id}"`);
  });

  it('still sends a reminder missed while no server ran, but only the nearer one', async () => {
    const server = await instance();
    await certifiedHolder(server);
    // Down over the whole 30-day turn: the 7-day reminder alone goes, the day after its own.
    expect(await lookAt('2027-02-27T10:00:00', [server])).toBe(1);
    // Four days are left, so the 7-day reminder is still due but already sent, and the skipped
    // 30-day one is not made up for.
    expect(await lookAt('2027-03-01T10:00:00', [server])).toBe(0);
    expect(await reminders()).toHaveLength(1);
  });

  it('is looked for by a starting instance on its own timer', async () => {
    const first = await instance();
    await certifiedHolder(first);
    // Counted first, so that `until` waits for one mail more than had already come.
    const before = receiver.received.length;
    // Set before the second instance starts, with 23 days left, so it finds the 30-day reminder
    // due. The test itself never calls `runOnce`.
    clock = at('2027-02-10T10:00:00');
    await beside(first, { reminderTimer: true, mailTimer: true });
    await receiver.until(before + 1);
    expect((await reminders()).map((mail) => mail.subject)).toEqual([SUBJECT]);
  });

  it.each<[string, (server: TestServer, holder: Holder, code: string) => Promise<unknown>]>([
    [
      'renewed',
      // Expiring from 60 days before: a pass then issues a new certificate, good to 2028.
      (server, holder) => pass(server, holder, '2027-01-20T10:00:00'),
    ],
    ['turned off', (server, holder) => turnOff(server, holder)],
    ['revoked', (server, _holder, code) => revokeCertificate(server.store.db, code, clock)],
  ])('sends none for a certificate %s', async (_case, change) => {
    const first = await instance();
    const second = await beside(first);
    const { holder, certificate } = await certifiedHolder(first);
    // Made through the first instance alone, while both look afterwards, so the second must learn
    // of the change from the shared database.
    await change(first, holder, certificate.verificationCode);

    expect(await lookAt('2027-02-03T10:00:00', [first, second])).toBe(0);
    expect(await lookAt('2027-02-26T10:00:00', [first, second])).toBe(0);
    expect(await reminders()).toEqual([]);
  });

  // The same kinds of change as above, but made after the reminder is queued, so the queue has to
  // notice them when it sends.
  it.each<[string, (server: TestServer, holder: Holder, code: string) => Promise<unknown>]>([
    ['turned off', (server, holder) => turnOff(server, holder)],
    ['revoked', (server, _holder, code) => revokeCertificate(server.store.db, code, clock)],
    ['renewed', (server, holder) => pass(server, holder, '2027-02-04T10:00:00')],
  ])('drops a reminder queued while the relay was down, once %s', async (_case, change) => {
    const server = await instance();
    const { holder, certificate } = await certifiedHolder(server);
    // Down before the search, so the queue run inside `lookAt` cannot deliver and the reminder
    // stays queued.
    await receiver.down();
    expect(await lookAt('2027-02-03T10:00:00', [server])).toBe(1);
    await change(server, holder, certificate.verificationCode);
    await receiver.up();

    // 26 hours after the failed attempt, and later than 11:00, where the renewal leaves the clock.
    clock = at('2027-02-04T12:00:00');
    await server.mailQueue.runOnce();
    // An empty queue together with no reminder received shows that the row was dropped, neither
    // sent nor kept for another try.
    expect(await server.store.db.selectFrom('mail_queue').selectAll().execute()).toEqual([]);
    expect(await reminders()).toEqual([]);
  });
});

/**
 * Signs in again first, as the clock may have moved far since the last key, then sends the
 * holder's profile fields unchanged along with the switch.
 */
async function turnOff(server: TestServer, holder: Holder) {
  await signInAgain(server, holder);
  const { jobTitle, specialism, name, hospital, hospitalGroupId } = holder.body;
  const put = await server.api('PUT', `/users/${holder.user.id}`, {
    key: holder.key,
    body: { jobTitle, specialism, name, hospital, hospitalGroupId, remindersOn: false },
  });
  // Checked here so that a refused update cannot pass for a reminder held back.
  expect(put.body.payload).toMatchObject({ remindersOn: false });
}

describe('which reminder is due', () => {
  it.each([
    [31, undefined],
    [30, 30],
    [8, 30],
    [7, 7],
    [0, 7],
    [-1, undefined],
  ])('with %i days left: the %s-day one', (left, due) => {
    // The smallest reminder day not below the days left wins: 8 days left gives 30, 7 gives 7.
    // More than 30 left, or a day past expiry, gives none.
    expect(reminderDue(left, [30, 7])).toBe(due);
  });
});

describe('the reminder settings', () => {
  it('default to on, 30 and 7 days before, from 9 in the morning', () => {
    expect(readReminderSettings({})).toEqual({ on: true, daysBefore: [30, 7], sendingHour: 9 });
  });

  // The list `7, 60,30,7` loses its space and its second 7 and comes out largest first. Hour `0`
  // is midnight, not a missing value.
  it('take days in any order, once each, and a switch', () => {
    expect(
      readReminderSettings({
        VELMORA_REMINDER_DAYS: '7, 60,30,7',
        VELMORA_REMINDER_HOUR: '0',
        VELMORA_REMINDERS: 'off',
      }),
    ).toEqual({ on: false, daysBefore: [60, 30, 7], sendingHour: 0 });
  });

  // One bad entry refuses the whole list, as `30,-7` shows; 0 and 400 fall on either side of the
  // range.
  it.each(['soon', '0', '30,-7', '400', '7.5'])('refuse the days %s', (days) => {
    expect(() => readReminderSettings({ VELMORA_REMINDER_DAYS: days })).toThrow(
      /^VELMORA_REMINDER_DAYS must be days from 1 to 365/,
    );
  });

  it('refuse an hour past 23', () => {
    expect(() => readReminderSettings({ VELMORA_REMINDER_HOUR: '24' })).toThrow(
      /^VELMORA_REMINDER_HOUR must be a whole number from 0 to 23/,
    );
  });
});
