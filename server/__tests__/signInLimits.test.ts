/*
 * Tests the limits on failed sign-ins, reset requests and waiting password checks, and how those
 * limits are read from environment variables. Requests go through from, which sends each one from
 * a chosen loopback address, so that one test can play several clients. start must run before any
 * request, since it sets the server that the helpers talk to and lists it for closing. Tests that
 * depend on elapsed time move the server's clock with server.advance instead of waiting.
 */
import http from 'node:http';

import { DEFAULT_SIGN_IN_LIMITS, readSignInLimits } from '../services/signInLimits';
import { GOOD_PASSWORD, linkToken, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
const started: TestServer[] = [];
async function start(limits: Parameters<typeof startTestServer>[0] = {}) {
  server = await startTestServer(limits);
  started.push(server);
}
// splice(0) empties the list while handing over its servers, so a later hook does not close them
// again.
afterEach(() => Promise.all(started.splice(0).map((running) => running.close())));

/**
 * retryAfter is undefined when the header is absent; Number then gives NaN, which fails the
 * greater-than-zero checks.
 */
interface Reply {
  status: number;
  retryAfter: string | undefined;
  body: { status: boolean; message: string };
}

/** A request from another loopback address, so the server sees a client of its own. */
function from(client: string, method: string, apiPath: string, body?: unknown): Promise<Reply> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // http.request is used because it accepts localAddress, which fetch does not offer.
    const request = http.request(
      {
        hostname,
        port,
        method,
        path: `/api/v1${apiPath}`,
        localAddress: client,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      },
      (response) => {
        let text = '';
        // Lets the stream decode the text, so a character split between two chunks is not broken.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            body: JSON.parse(text) as Reply['body'],
          }),
        );
      },
    );
    request.on('error', reject);
    // Without a body the request ends empty, as the GET calls need.
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const signIn = (client: string, username: string, password: string) =>
  from(client, 'POST', '/login', { username, password });
const askForReset = (client: string, email: string) =>
  from(client, 'GET', `/login/recover?email=${encodeURIComponent(email)}`);
const statuses = (replies: Reply[]) =>
  replies.reduce<Record<number, number>>(
    (counts, reply) => ({ ...counts, [reply.status]: (counts[reply.status] ?? 0) + 1 }),
    {},
  );

describe('failed sign-ins, sent all at once', () => {
  it('checks no more guesses than the limit, and the right password then waits too', async () => {
    // All 60 guesses come from one client at once, so the client limit and the queue are raised
    // out of the way and only the address limit acts.
    await start({ signInLimits: { perClient: 1000, hashQueue: 1000 } });
    const { body } = await signedInUser(server);
    const guesses = await Promise.all(
      Array.from({ length: 60 }, (_, index) =>
        signIn('127.0.0.1', body.email, `Wrong-Pass${index}`),
      ),
    );
    const right = await signIn('127.0.0.1', body.email, GOOD_PASSWORD);

    // The split is exact although the guesses overlap: 10 are checked and 60 - 10 = 50 refused.
    // That requires an attempt to be counted before its password check finishes, not after.
    expect(statuses(guesses)).toEqual({ 401: 10, 429: 50 });
    expect(right.status).toBe(429);
    expect(right.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(Number(right.retryAfter)).toBeGreaterThan(0);
  });
});

describe('limits by client and by address', () => {
  it('stops one client guessing across many addresses, and only that client', async () => {
    // A roomy hash queue, so that a machine with few cores sheds none of these.
    await start({ signInLimits: { hashQueue: 1000 } });
    const { body } = await signedInUser(server);
    const guesses = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        signIn('127.0.0.2', `made.up${index}@hospital.example`, GOOD_PASSWORD),
      ),
    );
    // Each made-up address is tried only once, so no address limit is reached; it is the client
    // that stops after 30. An unknown address answers 401, just like a wrong password.
    expect(statuses(guesses)).toEqual({ 401: 30, 429: 10 });
    expect((await signIn('127.0.0.2', body.email, GOOD_PASSWORD)).status).toBe(429);
    // The same account from another client gets in, so the refusal above belonged to the client
    // and not to the address.
    expect((await signIn('127.0.0.3', body.email, GOOD_PASSWORD)).status).toBe(200);
  });

  it('gives back the attempt of a right password, so a client signing in often is not held up', async () => {
    await start({ signInLimits: { perClient: 3 } });
    const { body } = await signedInUser(server);
    // With a limit of 3, the fourth sign-in would be refused if successes kept their attempts.
    // They run one after another, so no more than one is in progress.
    for (let attempt = 0; attempt < 10; attempt++) {
      expect((await signIn('127.0.0.4', body.email, GOOD_PASSWORD)).status).toBe(200);
    }
  });

  it('lets the owner lift a lock on the address with a password reset', async () => {
    await start();
    const { body } = await signedInUser(server);
    // Ten failures use up the default limit per address.
    for (let attempt = 0; attempt < 10; attempt++) {
      await signIn('127.0.0.5', body.email, 'Wrong-Pass1');
    }
    // Asked from a client with no failures of its own, so this 429 comes from the lock on the
    // address.
    expect((await signIn('127.0.0.6', body.email, GOOD_PASSWORD)).status).toBe(429);

    expect((await askForReset('127.0.0.6', body.email)).status).toBe(200);
    const token = await linkToken(server, body.email, 'recover-password');
    const reset = await from('127.0.0.6', 'POST', '/login/recover/process', {
      token,
      password: 'Brand-New9?',
    });
    expect(reset.status).toBe(200);
    // No time has passed on the server's clock, so it is the reset that lifted the lock.
    expect((await signIn('127.0.0.6', body.email, 'Brand-New9?')).status).toBe(200);
  });
});

describe('reset requests', () => {
  it('allows three an hour per address, then refuses without touching the live link', async () => {
    await start();
    const { body } = await signedInUser(server);
    const asked = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      asked.push((await askForReset('127.0.0.7', body.email)).status);
      // A step of just over a minute puts each ask outside the span in which an earlier link is
      // kept alive. The three steps add up to 183 seconds, well inside the hour.
      server.advance(61 * 1000);
    }
    const owners = await linkToken(server, body.email, 'recover-password');
    // Sent by another client, so the refusal shows that asks are counted for the address, whoever
    // makes them.
    const refused = await askForReset('127.0.0.8', body.email);

    expect(asked).toEqual([200, 200, 200]);
    expect(refused.status).toBe(429);
    expect(refused.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // The link from the third ask must still work: a refused ask may not retire it.
    const reset = await from('127.0.0.8', 'POST', '/login/recover/process', {
      token: owners,
      password: 'Brand-New9?',
    });
    expect(reset.status).toBe(200);

    // Even the third ask is now 61 + 3600 = 3661 seconds old, so all three have left the window.
    server.advance(60 * 60 * 1000);
    expect((await askForReset('127.0.0.8', body.email)).status).toBe(200);
  });

  it('sends no more links than the limit when asks arrive at once', async () => {
    await start();
    const { body } = await signedInUser(server);
    const asked = await Promise.all(
      Array.from({ length: 10 }, () => askForReset('127.0.0.12', body.email)),
    );

    expect(statuses(asked)).toEqual({ 200: 3, 429: 7 });
    const links = (await server.mails(body.email)).filter(
      (mail) => mail.kind === 'recover-password',
    );
    expect(links).toHaveLength(3);
  });

  it('sets one new password when the same link is sent several times at once', async () => {
    await start();
    const { body } = await signedInUser(server);
    await askForReset('127.0.0.13', body.email);
    const token = await linkToken(server, body.email, 'recover-password');
    const passwords = ['Brand-New1?', 'Brand-New2?', 'Brand-New3?', 'Brand-New4?'];
    // Each request carries a different password, so the sign-ins below can show how many of them
    // took effect.
    const answers = await Promise.all(
      passwords.map((password) =>
        from('127.0.0.13', 'POST', '/login/recover/process', { token, password }),
      ),
    );

    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    const signIns = [];
    for (const password of passwords)
      signIns.push((await signIn('127.0.0.14', body.email, password)).status);
    // Any of the four may have won, so all are tried and the statuses sorted. The three failures
    // stay under the address limit of ten.
    expect(signIns.sort()).toEqual([200, 401, 401, 401]);
  });

  it('keeps a link issued in the last minute alive when another is asked for', async () => {
    await start();
    const { body } = await signedInUser(server);
    await askForReset('127.0.0.9', body.email);
    const owners = await linkToken(server, body.email, 'recover-password');
    server.advance(30 * 1000);
    // Another client asks half a minute later; that must not retire the link the owner has just
    // received.
    await askForReset('127.0.0.10', body.email);

    const reset = await from('127.0.0.9', 'POST', '/login/recover/process', {
      token: owners,
      password: 'Brand-New9?',
    });
    expect(reset.status).toBe(200);
  });
});

describe('password hash checks', () => {
  it('sheds sign-ins with 503 and Retry-After once more checks wait than the queue allows', async () => {
    // Both failure limits are raised far above the 24 requests, so that only the queue can turn
    // one away.
    await start({
      signInLimits: { perClient: 1000, perAddress: 1000, hashQueue: 2 },
    });
    const replies = await Promise.all(
      Array.from({ length: 24 }, (_, index) =>
        signIn('127.0.0.11', `flood${index}@hospital.example`, GOOD_PASSWORD),
      ),
    );
    const shed = replies.filter((reply) => reply.status === 503);

    // How many are shed depends on how fast the machine works through the checks, so only lower
    // bounds are tested.
    expect(statuses(replies)[401]).toBeGreaterThanOrEqual(2);
    expect(shed.length).toBeGreaterThan(0);
    expect(shed[0]!.body).toMatchObject({ status: false, message: expect.any(String) });
    expect(Number(shed[0]!.retryAfter)).toBeGreaterThan(0);
  });
});

describe('settings', () => {
  // Windows are given in minutes and the retire gap in seconds, but the result is in milliseconds:
  // '30' becomes 1,800,000 and '90' becomes 90,000. With nothing set, the defaults come back
  // unchanged.
  it.each([
    ['nothing set', {}, DEFAULT_SIGN_IN_LIMITS],
    [
      'every variable',
      {
        VELMORA_LOGIN_FAILURES_PER_ADDRESS: '5',
        VELMORA_LOGIN_FAILURES_PER_CLIENT: '50',
        VELMORA_LOGIN_WINDOW_MINUTES: '30',
        VELMORA_RESETS_PER_ADDRESS: '2',
        VELMORA_RESET_WINDOW_MINUTES: '120',
        VELMORA_RESET_RETIRE_GAP_SECONDS: '90',
        VELMORA_RESET_ASKS_PER_MINUTE: '4',
        VELMORA_RESET_TRIES_PER_MINUTE: '6',
        VELMORA_HASH_QUEUE: '8',
      },
      {
        perAddress: 5,
        perClient: 50,
        windowMs: 30 * 60 * 1000,
        resetsPerAddress: 2,
        resetWindowMs: 120 * 60 * 1000,
        resetRetireGapMs: 90 * 1000,
        resetAsksPerMinute: 4,
        resetTriesPerMinute: 6,
        hashQueue: 8,
      },
    ],
  ])('reads %s', (_case, env, limits) => {
    expect(readSignInLimits(env)).toEqual(limits);
  });

  // A limit must be a whole number of at least 1; the error names the variable, so that the
  // setting can be found.
  it.each(['0', '-1', '2.5', 'ten'])('refuses %p as a limit', (value) => {
    expect(() => readSignInLimits({ VELMORA_HASH_QUEUE: value })).toThrow(/VELMORA_HASH_QUEUE/);
  });
});
