/*
 * Checks the limits on feedback, sign-ups and live sign-in keys against servers started with small
 * limits. Each test assigns its own server to the shared variable, which afterEach closes, and
 * moves the clock with advance instead of waiting. Bursts go out through Promise.all so that
 * requests overlap. Which of them succeed is not fixed, so statuses are compared in sorted order,
 * and stored rows confirm the count.
 */
import { registration, signedInUser, GOOD_PASSWORD } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const HOUR_MS = 60 * 60 * 1000;

let server: TestServer;
afterEach(() => server.close());

/**
 * sort compares as text by default, which gives the right order for three-digit codes.
 */
const statuses = (answers: { status: number }[]) => answers.map((a) => a.status).sort();

const liveKeyCount = async (userId: number) => {
  const { db } = server.store;
  const row = await db
    .selectFrom('auth_keys')
    .select(db.fn.countAll<number>().as('n'))
    .where('user_id', '=', userId)
    .executeTakeFirstOrThrow();
  // The type argument above converts nothing, and PostgreSQL's driver returns a count as text, so
  // it is made a number here.
  return Number(row.n);
};

describe('feedback', () => {
  const send = (key: string, content = 'The quiz froze on question 2') =>
    server.api('POST', '/feedback', { key, body: { category: 'Other', content } });

  it('takes so many messages a day from a user, even sent all at once, then refuses with 429', async () => {
    server = await startTestServer({ limits: { feedbackPerDay: 3 } });
    const { key } = await signedInUser(server);
    const other = await signedInUser(server);

    // Eight overlapping sends meet a limit of 3. A server that counted and stored in separate,
    // unguarded steps could let more through, as several requests would see the same count.
    const burst = await Promise.all(Array.from({ length: 8 }, () => send(key)));
    expect(statuses(burst)).toEqual([201, 201, 201, 429, 429, 429, 429, 429]);
    const refusal = burst.find((answer) => answer.status === 429)!;
    expect(refusal.body).toMatchObject({ payload: null, status: false });
    expect(refusal.body.message).toEqual(expect.any(String));
    expect(await server.feedback()).toHaveLength(3);
    // The limit belongs to a user, so another user's first message is still taken.
    expect((await send(other.key)).status).toBe(201);

    // The wait is until the oldest counted message is a day old, not a whole day from now.
    server.advance(HOUR_MS);
    const later = await send(key);
    expect(later.status).toBe(429);
    // An hour after the burst 23 hours remain, or 82,800 seconds. The lower bound allows a minute
    // for the time the test itself takes.
    expect(Number(later.headers.get('retry-after'))).toBeGreaterThan(23 * 3600 - 60);
    expect(Number(later.headers.get('retry-after'))).toBeLessThanOrEqual(23 * 3600);
    // This adds to the hour already passed: 24 hours and one second after the burst, its messages
    // no longer count.
    server.advance(23 * HOUR_MS + 1000);
    expect((await send(key)).status).toBe(201);
  });

  // '€' takes three bytes in UTF-8, so 34 of them are 102 bytes and over the limit of 100, while
  // 33 are 99 and fit.
  it.each([
    ['exactly the limit in plain letters', 'a'.repeat(100), 201],
    ['one byte over the limit', 'a'.repeat(101), 413],
    ['few characters but many bytes', '€'.repeat(34), 413],
    ['many bytes up to the limit', '€'.repeat(33), 201],
  ])('measures a message in bytes: %s', async (_case, content, status) => {
    server = await startTestServer({ limits: { feedbackMaxBytes: 100 } });
    const { key } = await signedInUser(server);
    const answer = await send(key, content);
    expect(answer.status).toBe(status);
    if (status !== 201) {
      expect(answer.body).toMatchObject({ payload: null, status: false });
      // A refused message must not be stored either.
      expect(await server.feedback()).toEqual([]);
    }
  });
});

describe('registrations', () => {
  it('takes so many sign-ups an hour from one client, even sent all at once', async () => {
    server = await startTestServer({ limits: { registrationsPerHour: 3 } });
    const burst = await Promise.all(
      Array.from({ length: 6 }, () => server.api('POST', '/register', { body: registration() })),
    );
    expect(statuses(burst)).toEqual([201, 201, 201, 429, 429, 429]);
    const refusal = burst.find((answer) => answer.status === 429)!;
    expect(refusal.body).toMatchObject({ payload: null, status: false });
    expect(refusal.body.message).toEqual(expect.any(String));

    server.advance(HOUR_MS / 2);
    const early = await server.api('POST', '/register', { body: registration() });
    expect(early.status).toBe(429);
    // Half of the hour has passed, so at most 1800 seconds are left to wait.
    expect(Number(early.headers.get('retry-after'))).toBeGreaterThan(1800 - 60);
    expect(Number(early.headers.get('retry-after'))).toBeLessThanOrEqual(1800);
    server.advance(HOUR_MS / 2 + 1000);
    const later = await server.api('POST', '/register', { body: registration() });
    expect(later.status).toBe(201);
  });
});

describe('sign-in keys', () => {
  it('keeps so many live keys a user, retiring the oldest first', async () => {
    server = await startTestServer({ limits: { keysPerUser: 3 } });
    const { key: first, user, body } = await signedInUser(server);
    const signIn = async () => {
      // A second between sign-ins gives the keys different ages, so it is clear which is the
      // oldest.
      server.advance(1000);
      const login = await server.api('POST', '/login', {
        body: { username: body.email, password: GOOD_PASSWORD },
      });
      return login.headers.get('authorization')!;
    };
    const keys = [first];
    // One after another, so that the keys stand in the list from oldest to newest.
    for (let n = 0; n < 4; n++) keys.push(await signIn());

    const auth = await Promise.all(keys.map((key) => server.api('GET', '/auth', { key })));
    // Five keys were issued under a limit of 3, so the first two are retired and the last three
    // still work.
    expect(auth.map((answer) => answer.status)).toEqual([401, 401, 200, 200, 200]);
    expect(await liveKeyCount(user.id)).toBe(3);
  });

  it('holds the limit when sign-ins arrive at once', async () => {
    server = await startTestServer({ limits: { keysPerUser: 2 } });
    const { user, body } = await signedInUser(server);
    const logins = await Promise.all(
      Array.from({ length: 6 }, () =>
        server.api('POST', '/login', { body: { username: body.email, password: GOOD_PASSWORD } }),
      ),
    );
    // A sign-in over the limit is not refused but pushes out an older key. All six succeed, and of
    // the seven keys issued, counting the one from signedInUser, two remain.
    expect(logins.every((answer) => answer.status === 200)).toBe(true);
    expect(await liveKeyCount(user.id)).toBe(2);
  });
});
