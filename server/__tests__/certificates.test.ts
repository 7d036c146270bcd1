/*
 * Sends certificate and feedback requests to a test server and checks the answers, the stored
 * certificates and the mails. A pass is accepted only near the server's own time, so the clock
 * matters throughout: `pass` moves the server to an hour after a completion, while `request`
 * leaves the clock alone and mostly goes with times that `localTime` works out from the present.
 * The clock goes back to the present after each test. Each test signs in users of its own, so
 * certificates and mails are counted from zero.
 */
import { signedInUser } from '../testing/accounts';
import { quizAnswers } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

type Holder = { key: string; user: { id: number; email: string } };

/**
 * Takes any body, since many tests send ones the server must refuse.
 */
const request = (user: Holder, body: unknown) =>
  server.api('POST', `/users/${user.user.id}/certificates`, { key: user.key, body });

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/** The server's now moved by `ms`, written as the app writes a local time: no zone. */
const localTime = (ms: number) => new Date(Date.now() + ms).toISOString().slice(0, 19);
/** The instant a zone-less local time stands for, read as UTC as the server reads it. */
const instantOf = (completedAt: string) =>
  Date.parse(/Z|[+-]\d\d:\d\d$/.test(completedAt) ? completedAt : `${completedAt}Z`);

/** A passing request made an hour after the pass, by the server's clock. */
async function pass(holder: Holder, trainingId: number, completedAt: string) {
  // Without the move, a completion from 2023 would be too old for the server to accept.
  server.setClock(instantOf(completedAt) + HOUR);
  return request(holder, {
    trainingId,
    completedAt,
    answers: await quizAnswers(server, trainingId),
  });
}

const certificatesOf = async (holder: Holder) =>
  (await server.api('GET', `/users/${holder.user.id}/certificates`, { key: holder.key })).body
    .payload as unknown[];
const certificateMails = async (holder: Holder) =>
  (await server.mails(holder.user.email)).filter((mail) => mail.kind === 'certificate');

// `localTime` counts from the real time, so a clock left in 2023 by `pass` would put the next
// test's times years ahead.
afterEach(() => server.setClock(Date.now()));

describe('certificates', () => {
  it('issues once per training, mails it once, and lists it', async () => {
    const holder = await signedInUser(server, { name: 'Ciara Walsh' });
    const first = await pass(holder, 12, '2023-05-07T14:07:09');
    expect(first.status).toBe(201);
    // Compares the whole payload, so an extra field fails as well as a missing one.
    expect(first.body.payload).toEqual({
      id: expect.any(Number),
      trainingId: 12,
      trainingTitle: 'VitalView Bedside Monitor Setup',
      completedAt: '2023-05-07T14:07:09',
      verificationCode: expect.stringMatching(/^[a-z2-7]{32}$/),
      holderName: 'Ciara Walsh',
      // Stamped by the server's clock, an hour after the pass.
      issuedAt: expect.stringMatching(/^2023-05-07T15:07:0\d\.\d{3}Z$/),
      state: 'valid',
      // Patient monitoring holds for 24 months and counts for 1.5 CEUs.
      expiresAt: '2025-05-07',
      ceus: 1.5,
    });

    const repeat = await pass(holder, 12, '2023-06-01T09:00:00');
    expect(repeat.status).toBe(200);
    // The certificate given back keeps the first completion time; the later pass leaves no trace
    // in it.
    expect(repeat.body.payload).toEqual(first.body.payload);

    await pass(holder, 1, '2023-06-02T09:30:00');
    const list = await server.api('GET', `/users/${holder.user.id}/certificates`, {
      key: holder.key,
    });
    // In the order passed, not by training id.
    expect((list.body.payload as { trainingId: number }[]).map((c) => c.trainingId)).toEqual([
      12, 1,
    ]);

    const mails = (await server.mails(holder.user.email)).filter((m) => m.kind === 'certificate');
    // Three passes but two mails: the repeat of training 12 sent none.
    expect(mails).toHaveLength(2);
    const monitorMail = mails.find((mail) => mail.subject.includes('VitalView'));
    expect(monitorMail?.subject).toBe('Your certificate: VitalView Bedside Monitor Setup');
    expect(monitorMail?.body).toContain('Ciara Walsh');
    // Day first: 7 May 2023.
    expect(monitorMail?.body).toContain('07/05/2023');
  });

  it('keeps certificates apart between users', async () => {
    const alice = await signedInUser(server);
    const bob = await signedInUser(server);
    expect((await pass(alice, 4, '2024-01-01T08:00:00')).status).toBe(201);
    const bobs = await server.api('GET', `/users/${bob.user.id}/certificates`, { key: bob.key });
    expect(bobs.body.payload).toEqual([]);
  });

  // Several rows lie just past what is allowed: an offset of +15:00 where +14:00 is taken below,
  // 60 offset minutes, and a local time 25 hours ahead where 23 is taken below. That last time is
  // worked out while the file loads, and its spare hour covers the wait until it is sent. The
  // unknown training is the one row answered with 404.
  it.each([
    ['a training without a quiz', { trainingId: 8, completedAt: '2024-01-01T08:00:00' }, 400],
    ['an unknown training', { trainingId: 999, completedAt: '2024-01-01T08:00:00' }, 404],
    ['no completion time', { trainingId: 1 }, 400],
    ['a date that does not exist', { trainingId: 1, completedAt: '2024-02-30T08:00:00' }, 400],
    ['a time that does not exist', { trainingId: 1, completedAt: '2024-02-01T25:00:00' }, 400],
    ['a date only', { trainingId: 1, completedAt: '2024-02-01' }, 400],
    ['a training id as text', { trainingId: 'one', completedAt: '2024-01-01T08:00:00' }, 400],
    [
      'a training id as a digit string',
      { trainingId: '1', completedAt: '2024-01-01T08:00:00' },
      400,
    ],
    ['a training id of true', { trainingId: true, completedAt: '2024-01-01T08:00:00' }, 400],
    ['a completion time as a number', { trainingId: 1, completedAt: 20240101 }, 400],
    [
      'an offset that does not exist',
      { trainingId: 1, completedAt: '2024-01-01T08:00:00+99:99' },
      400,
    ],
    ['an offset past any zone', { trainingId: 1, completedAt: '2024-01-01T08:00:00+15:00' }, 400],
    [
      'offset minutes past the hour',
      { trainingId: 1, completedAt: '2024-01-01T08:00:00-05:60' },
      400,
    ],
    ['a time years ahead', { trainingId: 1, completedAt: '2030-01-01T08:00:00' }, 400],
    ['a local time over a day ahead', { trainingId: 1, completedAt: localTime(DAY + HOUR) }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const holder = await signedInUser(server);
    // Passing answers where the training has a quiz: the fault is the one named.
    const answers = await quizAnswers(server, 1);
    // The comparison is strict, so the rows with '1' and true go out without answers, like those
    // for other trainings.
    const answer = await request(holder, body.trainingId === 1 ? { ...body, answers } : body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, message: expect.any(String) });
    const mails = await server.mails(holder.user.email);
    expect(mails.filter((mail) => mail.kind === 'certificate')).toHaveLength(0);
  });

  // The third column says whether the server is moved to the instant of the completion, which the
  // fixed dates of 2024 need to be recent.
  it.each([
    ['a local time almost a day ahead', localTime(DAY - HOUR), false],
    ['the furthest zone ahead', '2024-01-01T08:00:00+14:00', true],
    ['the furthest zone behind', '2024-01-01T08:00:00-12:00', true],
  ])('takes %s', async (_case, completedAt, atItsTime) => {
    const holder = await signedInUser(server);
    const answers = await quizAnswers(server, 3);
    // 08:00 at +14:00 is 18:00 UTC on 31 December 2023, and at -12:00 it is 20:00 UTC on 1 January
    // 2024.
    if (atItsTime) server.setClock(instantOf(completedAt));
    const answer = await request(holder, { trainingId: 3, completedAt, answers });
    expect(answer.status).toBe(201);
  });

  it('keeps a completion time with a zone as sent', async () => {
    const holder = await signedInUser(server);
    const answer = await pass(holder, 2, '2024-03-01T23:30:00Z');
    expect(answer.body.payload).toMatchObject({ completedAt: '2024-03-01T23:30:00Z' });
  });
});

describe('POST /feedback', () => {
  it.each(['Question', 'Report a Problem', 'Feature Suggestion', 'Other'])(
    'takes the category %j',
    async (category) => {
      const { key } = await signedInUser(server);
      const answer = await server.api('POST', '/feedback', {
        key,
        body: { category, content: 'The quiz timer would help.' },
      });
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({ status: true, payload: { id: expect.any(Number) } });
    },
  );

  it.each([
    ['an unknown category', { category: 'Complaint', content: 'x' }, /category must be one of/],
    ['empty details', { category: 'Other', content: '' }, /content must not be empty/],
    ['no details', { category: 'Other' }, /content is required/],
    ['details too long', { category: 'Other', content: 'x'.repeat(5001) }, /content is too long/],
  ])('refuses %s with 400', async (_case, body, message) => {
    const { key } = await signedInUser(server);
    const answer = await server.api('POST', '/feedback', { key, body });
    expect(answer.status).toBe(400);
    // The four rows share the status 400, so the message is what shows which rule refused the
    // body.
    expect(answer.body.message).toMatch(message);
  });
});

describe('earning a certificate', () => {
  // Training 12's quiz, by the seeded questions; one wrong answer in five still scores 80.
  const TRAINING = 12;
  /** The fewest wrong answers that score under 80. */
  const failing = async () =>
    quizAnswers(server, TRAINING, Math.floor((await quizAnswers(server, TRAINING)).length / 5) + 1);

  // Each row makes its fields in a function, because the table is built before the server runs and
  // `quizAnswers` needs that server.
  it.each([
    ['no answers (an older app)', async () => ({}), 'answersNeeded'],
    ['answers that score under 80', async () => ({ answers: await failing() }), 'quizNotPassed'],
    [
      'no answer chosen at all',
      async () => ({ answers: (await quizAnswers(server, TRAINING)).map(() => null) }),
      'quizNotPassed',
    ],
    [
      'one answer too few',
      async () => ({ answers: (await quizAnswers(server, TRAINING)).slice(1) }),
      'answersMismatch',
    ],
    [
      'one answer too many',
      async () => ({ answers: [...(await quizAnswers(server, TRAINING)), 'extra'] }),
      'answersMismatch',
    ],
    [
      'a pass 31 days old',
      async () => ({
        answers: await quizAnswers(server, TRAINING),
        completedAt: localTime(-31 * DAY),
      }),
      'completionOutOfWindow',
    ],
    [
      'a pass 2 days ahead',
      async () => ({
        answers: await quizAnswers(server, TRAINING),
        completedAt: localTime(2 * DAY),
      }),
      'completionOutOfWindow',
    ],
    [
      'a training without a quiz',
      async () => ({ trainingId: 8, answers: [] }),
      'trainingWithoutQuiz',
    ],
  ])('refuses %s with its code, and stores and mails nothing', async (_case, made, code) => {
    const holder = await signedInUser(server);
    // The row's own fields come last and replace these, so a row names only what differs: the two
    // window rows bring their own completion time, and the row without a quiz its own training.
    const answer = await request(holder, {
      trainingId: TRAINING,
      completedAt: localTime(-HOUR),
      ...(await made()),
    });
    expect(answer.status).toBe(400);
    // The rows all give 400, so the code is what tells one refusal from another.
    expect(answer.body).toMatchObject({ status: false, code, message: expect.any(String) });
    expect(await certificatesOf(holder)).toEqual([]);
    expect(await certificateMails(holder)).toHaveLength(0);
  });

  it('issues at the pass mark, within the window, and dates the certificate by the pass', async () => {
    // With 5 questions one wrong answer scores 80. With 7, one wrong scores about 86 and two about
    // 71, so rounding down gives the most that still pass.
    const questions = (await quizAnswers(server, TRAINING)).length;
    // The most wrong answers that still score 80 or more.
    const wrong = Math.floor(questions / 5);
    const holder = await signedInUser(server);
    // An hour short of 30 days old. The spare hour keeps the time from sliding out of the window
    // while the request is under way.
    const completedAt = localTime(-30 * DAY + HOUR);
    const answer = await request(holder, {
      trainingId: TRAINING,
      completedAt,
      answers: await quizAnswers(server, TRAINING, wrong),
    });
    expect(answer.status).toBe(201);
    expect(answer.body.payload).toMatchObject({ completedAt, state: 'valid' });
    const issuedAt = Date.parse((answer.body.payload as { issuedAt: string }).issuedAt);
    // Issued at the server's present time, though the pass is almost 30 days old.
    expect(Math.abs(issuedAt - Date.now())).toBeLessThan(60_000);
  });

  it('holds the window as the setting sets it', async () => {
    // The window is given when a server starts, so this needs a server of its own; the shared one
    // keeps its wider window.
    const narrow = await startTestServer({ limits: { completionWindowDays: 2 } });
    try {
      const holder = await signedInUser(narrow);
      const answers = await quizAnswers(narrow, TRAINING);
      const sent = (completedAt: string) =>
        narrow.api('POST', `/users/${holder.user.id}/certificates`, {
          key: holder.key,
          body: { trainingId: TRAINING, completedAt, answers },
        });
      expect((await sent(localTime(-3 * DAY))).body.code).toBe('completionOutOfWindow');
      // The refused request above stored nothing, so this is a first certificate and gives 201.
      expect((await sent(localTime(-DAY))).status).toBe(201);
    } finally {
      await narrow.close();
    }
  });
});
