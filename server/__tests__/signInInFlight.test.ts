/*
 * Sends a burst of sign-ins for one address at the same moment and checks that the throttle holds
 * while password checks are still under way. Each test gets a server of its own; signInAtOnce
 * sends the burst and tally reduces the answers to counts by status. The passwords module is
 * imported as a namespace so that a spy can be put on verifyPassword.
 */
import * as passwords from '../security/passwords';
import { DEFAULT_SIGN_IN_LIMITS } from '../services/signInLimits';
import { GOOD_PASSWORD, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

// The default limits, but a queue of hash checks that sheds none of them: what is counted here
// is the throttle, not the queue.
beforeEach(async () => {
  server = await startTestServer({ signInLimits: { hashQueue: 2000 } });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const WINDOW_SECONDS = DEFAULT_SIGN_IN_LIMITS.windowMs / 1000;

const signInAtOnce = (count: number, username: string, password: (index: number) => string) =>
  Promise.all(
    Array.from({ length: count }, (_, index) =>
      server.api('POST', '/login', { body: { username, password: password(index) } }),
    ),
  );

/**
 * A status that never occurred has no entry, so it reads as undefined and not as 0.
 */
const tally = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>(
    (counts, { status }) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

it('checks 1 000 wrong guesses sent at once no more often than the limit', async () => {
  const { body } = await signedInUser(server);
  // The spy still runs the real check. It is set after signedInUser, so that the helper's own
  // sign-in is not counted.
  const checks = jest.spyOn(passwords, 'verifyPassword');
  const answers = await signInAtOnce(1000, body.email, (index) => `Wrong-Pass${index}`);

  const counts = tally(answers);
  expect(checks.mock.calls.length).toBeLessThanOrEqual(DEFAULT_SIGN_IN_LIMITS.perAddress);
  expect(counts[401]).toBe(checks.mock.calls.length);
  // Fails on any status besides these three, without requiring that each of them occurs.
  expect(Object.keys(counts).sort()).toEqual(
    Object.keys(counts)
      .filter((status) => ['401', '429', '503'].includes(status))
      .sort(),
  );
  for (const answer of answers.filter(({ status }) => status === 429)) {
    // A missing header gives null, which Number turns into 0, so it fails the next check.
    const wait = Number(answer.headers.get('retry-after'));
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(WINDOW_SECONDS);
  }
}, 60_000);

it('lets 40 right passwords sent at once in, or has them wait, but never counts them as failures', async () => {
  const { body } = await signedInUser(server);
  const answers = await signInAtOnce(40, body.email, () => GOOD_PASSWORD);

  const counts = tally(answers);
  expect(counts[429]).toBeUndefined();
  expect((counts[200] ?? 0) + (counts[503] ?? 0)).toBe(40);
  expect(counts[200]).toBeGreaterThanOrEqual(DEFAULT_SIGN_IN_LIMITS.perAddress);
  for (const answer of answers.filter(({ status }) => status === 503)) {
    expect(answer.body.code).toBe('busy');
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
  }
  // Each success freed its place: the address is open to the next sign-in.
  const next = await server.api('POST', '/login', {
    body: { username: body.email, password: GOOD_PASSWORD },
  });
  expect(next.status).toBe(200);
}, 60_000);
