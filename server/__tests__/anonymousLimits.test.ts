/*
 * Sends bursts of parallel requests without a key and checks that the server's per-minute limits
 * hold exactly, not just roughly. The limits are set low at start-up, and the server's clock is
 * moved by hand, so a window passes without waiting. The reset test also watches the password
 * hash, a costly step that made-up tokens must not trigger.
 */
import * as passwords from '../security/passwords';
import { GOOD_PASSWORD, linkToken, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const LIMIT = 5;
const SENT = 14;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    limits: { addressChecksPerMinute: LIMIT },
    signInLimits: { resetAsksPerMinute: LIMIT, resetTriesPerMinute: LIMIT },
  });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Parallel answers come back in no set order of success, so the statuses are sorted, numerically,
 * before they are compared.
 */
const statuses = (answers: { status: number }[]) =>
  answers.map((answer) => answer.status).sort((a, b) => a - b);

/**
 * All the requests are started before any is awaited, so a limiter that checks first and counts
 * later would let too many through.
 */
const inParallel = <T>(make: (index: number) => Promise<T>) =>
  Promise.all(Array.from({ length: SENT }, (_, index) => make(index)));

// The index gives every request a different address, so only a limit counted per client, and not
// per address, can stop them.
describe.each<[string, (index: number) => Promise<{ status: number; headers: Headers }>, number]>([
  [
    'the address check',
    (index) => server.api('GET', `/register/verify?email=probe${index}%40hospital.example`),
    200,
  ],
  [
    'the reset request',
    (index) => server.api('GET', `/login/recover?email=probe${index}%40hospital.example`),
    404,
  ],
])('%s from one client', (_what, ask, answered) => {
  it('meets its limit under parallel requests, with a wait inside the window', async () => {
    const answers = await inParallel(ask);
    // With 14 sent and a limit of 5, that is five ordinary answers followed by nine 429s.
    expect(statuses(answers)).toEqual([
      ...Array<number>(LIMIT).fill(answered),
      ...Array<number>(SENT - LIMIT).fill(429),
    ]);
    for (const answer of answers.filter(({ status }) => status === 429)) {
      const wait = Number(answer.headers.get('retry-after'));
      expect(wait).toBeGreaterThanOrEqual(1);
      expect(wait).toBeLessThanOrEqual(60);
    }
    // A minute on, the client has its allowance again.
    server.advance(60_000);
    expect((await ask(0)).status).toBe(answered);
  });
});

it('runs no password hash for made-up reset tokens, and meets its limit', async () => {
  const hashes = jest.spyOn(passwords, 'hashPassword');
  const answers = await inParallel((index) =>
    server.api('POST', '/login/recover/process', {
      body: { token: `made-up-token-${index}`, password: GOOD_PASSWORD },
    }),
  );
  expect(statuses(answers)).toEqual([
    ...Array<number>(LIMIT).fill(400),
    ...Array<number>(SENT - LIMIT).fill(429),
  ]);
  const codes = new Set(answers.map((answer) => answer.body.code));
  expect(codes).toEqual(new Set(['invalidLink', 'rateLimited']));
  expect(hashes).not.toHaveBeenCalled();

  // The spy does see the hash of a real link's new password.
  server.advance(60_000);
  const { body } = await signedInUser(server);
  await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
  const token = await linkToken(server, body.email, 'recover-password');
  // Drops the calls counted while the account was set up, leaving only the reset's own hash for
  // the count below.
  hashes.mockClear();
  const reset = await server.api('POST', '/login/recover/process', {
    body: { token, password: `${GOOD_PASSWORD}x` },
  });
  expect(reset.status).toBe(200);
  expect(hashes).toHaveBeenCalledTimes(1);
});
