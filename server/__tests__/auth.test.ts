/*
 * Runs the sign-in, rate-limit and password-reset routes of a real test server over HTTP and
 * checks what a client would see: status, body, headers and mails. Accounts come from
 * `signedInUser` when a confirmed user is needed, or from `registration` plus a POST to
 * `/register` when the account must stay unconfirmed. Reset tests ask for a link, read its token
 * out of the mail with `linkToken`, and post that token back with a new password. Time passes by
 * moving the server's clock forward, so lapses and windows are tested without waiting. The limits
 * come from the same defaults the services export.
 */
import { SIGN_IN_REFUSED } from '../routes/authRoutes';
import { DEFAULT_SIGN_IN_LIMITS } from '../services/signInLimits';
import { GOOD_PASSWORD, linkToken, registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Taken from the exported defaults, so the loops and clock jumps below follow a changed limit. The
 * test titles still name ten failures and 15 minutes in words.
 */
const { perAddress: LOGIN_FAILURE_LIMIT, windowMs: LOGIN_WINDOW_MS } = DEFAULT_SIGN_IN_LIMITS;
let server: TestServer;

// One server per test: tests move its clock and use up failure allowances, which would otherwise
// carry over into the next one.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Gives back the whole answer and asserts nothing, because callers expect different statuses and
 * also read the headers.
 */
const login = (username: string, password: string) =>
  server.api('POST', '/login', { body: { username, password } });

describe('sign-in', () => {
  it('hands the key out in the Authorization header and the user record as payload', async () => {
    const { body } = await signedInUser(server);
    // The spaces and capitals must not matter: the address is typed differently from the
    // registered one, yet the payload below has to carry the registered spelling.
    const answer = await login(` ${body.email.toUpperCase()} `, GOOD_PASSWORD);

    expect(answer.status).toBe(200);
    const key = answer.headers.get('authorization');
    // 64 lower-case hex digits, which is 32 bytes written out.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(answer.body).toMatchObject({ status: true, payload: { email: body.email } });
    // Searches the serialized body, so a secret field would be found at whatever depth it is
    // nested.
    expect(JSON.stringify(answer.body)).not.toMatch(/password|salt|scrypt/i);

    // The key goes back just as it came, which proves that the header value is a working key and
    // not merely one of the right shape.
    const check = await server.api('GET', '/auth', { key: key! });
    expect(check).toMatchObject({ status: 200, body: { status: true } });
  });

  it.each([
    ['a wrong password', 'Wrong-Pass1'],
    ['an unknown address', GOOD_PASSWORD],
  ])('refuses %s with a message', async (_case, password) => {
    // The account exists in both cases, so the unknown address is refused while there is a real
    // user whose password is the one typed.
    const { body } = await signedInUser(server);
    // The password column also picks the case: the row with `GOOD_PASSWORD` signs in under an
    // address nobody registered, the other under the real one.
    const username = password === GOOD_PASSWORD ? 'nobody@hospital.example' : body.email;
    const answer = await login(username, password);
    expect(answer.status).toBe(401);
    // `toEqual` compares the whole body and both rows share it, so the answer can't tell a caller
    // whether the address or the password was wrong.
    expect(answer.body).toEqual({
      payload: null,
      status: false,
      message: SIGN_IN_REFUSED,
      code: 'signInRefused',
    });
    expect(answer.headers.get('authorization')).toBeNull();
  });

  it('keeps an unconfirmed account out, and mails a fresh link at most every ten minutes', async () => {
    const body = registration();
    await server.api('POST', '/register', { body });
    // Registration sends the first link. Eleven minutes later the ten-minute gap is over, so the
    // next refused sign-in may send another.
    server.advance(11 * 60 * 1000);

    const first = await login(body.email, body.password);
    expect(first.status).toBe(401);
    expect(first.body.message).toMatch(/not confirmed/);
    expect(first.headers.get('authorization')).toBeNull();
    // Follows the first at once, inside the new gap: it is refused alike but must add no mail.
    const second = await login(body.email, body.password);
    expect(second.status).toBe(401);

    // One link from registering, one from the first sign-in and none from the second make two.
    // Other kinds of mail are filtered out so that they can't upset the count.
    const links = (await server.mails(body.email)).filter((mail) => mail.kind === 'verify-email');
    expect(links).toHaveLength(2);
  });

  it.each([
    ['no key', ''],
    ['an unknown key', 'f'.repeat(64)],
  ])('GET /auth with %s answers 401', async (_case, key) => {
    const answer = await server.api('GET', '/auth', { key });
    expect(answer.status).toBe(401);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('lets a key lapse after 30 days', async () => {
    const { key } = await signedInUser(server);
    // A day past the 30, so the check doesn't hang on the exact moment of lapsing.
    server.advance(31 * DAY_MS);
    expect((await server.api('GET', '/auth', { key })).status).toBe(401);
  });

  it('hands out a working key each time, however many sign-ins share one millisecond', async () => {
    // A clock that stands still: every key has the same age, so only the newest-made may stay.
    const still = await startTestServer({
      // With the clock fixed and room for one key per user, each sign-in must push out a key of
      // exactly its own age. Age alone can't decide which one goes.
      now: () => 1_800_000_000_000,
      limits: { keysPerUser: 1 },
    });
    try {
      const { key: first, body } = await signedInUser(still);
      let previous = first;
      // Repeated because a wrong choice between keys of equal age could come out right by chance
      // in a single round. Each round wants the new key accepted and the one before it refused.
      for (let n = 0; n < 6; n++) {
        const answer = await still.api('POST', '/login', {
          body: { username: body.email, password: GOOD_PASSWORD },
        });
        const key = answer.headers.get('authorization')!;
        expect((await still.api('GET', '/auth', { key })).status).toBe(200);
        expect((await still.api('GET', '/auth', { key: previous })).status).toBe(401);
        previous = key;
      }
    } finally {
      // `afterEach` closes the shared `server` and knows nothing of this one, so it is closed here
      // even when an expectation fails.
      await still.close();
    }
  });
});

describe('sign-in rate limit', () => {
  it('refuses an address with 429 after ten failures in 15 minutes, until the window passes', async () => {
    const { body } = await signedInUser(server);
    // The failures up to the limit are still answered 401; the refusal with 429 begins with the
    // attempt after them.
    for (let attempt = 0; attempt < LOGIN_FAILURE_LIMIT; attempt++) {
      expect((await login(body.email, 'Wrong-Pass1')).status).toBe(401);
    }
    // Uses the right password on purpose: once the limit is reached, even a correct sign-in is
    // refused.
    const blocked = await login(body.email, GOOD_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body.message).toMatch(/too many failed sign-in attempts/);
    // A missing header fails here too, since `Number(null)` is 0.
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);

    // Other addresses are not affected.
    expect((await login('someone.else@hospital.example', 'Wrong-Pass1')).status).toBe(401);

    // One second past the window, counted from after the last failure, so that all the failures
    // have fallen out of it.
    server.advance(LOGIN_WINDOW_MS + 1000);
    expect((await login(body.email, GOOD_PASSWORD)).status).toBe(200);
  });

  it('starts counting afresh after a successful sign-in', async () => {
    const { body } = await signedInUser(server);
    // Stops one short of the limit, so the good sign-in that follows is still let through.
    for (let attempt = 0; attempt < LOGIN_FAILURE_LIMIT - 1; attempt++) {
      await login(body.email, 'Wrong-Pass1');
    }
    expect((await login(body.email, GOOD_PASSWORD)).status).toBe(200);
    // With a limit of ten, this is the tenth failure in all: nine before the good sign-in and this
    // one. Had the success not cleared the count, the last sign-in would get 429 instead of 200.
    expect((await login(body.email, 'Wrong-Pass1')).status).toBe(401);
    expect((await login(body.email, GOOD_PASSWORD)).status).toBe(200);
  });
});

describe('password reset', () => {
  const NEW_PASSWORD = 'Brand-New9?';

  it('answers "user not found" for an address without an account, and mails nothing', async () => {
    // `%2B` is an encoded plus sign; a bare one in a query string would be read as a space. The
    // address asked for is therefore the one with `+tag` in it.
    const answer = await server.api('GET', '/login/recover?email=ghost%2Btag%40hospital.example');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('user not found');
    expect(await server.mails()).toHaveLength(0);
  });

  it('mails a link in both forms, and the token sets a new password once', async () => {
    const { key, body } = await signedInUser(server);
    const request = await server.api(
      'GET',
      `/login/recover?email=${encodeURIComponent(body.email)}`,
    );
    expect(request).toMatchObject({ status: 200, body: { status: true } });

    // Takes the first mail in the list, so this test relies on the reset mail standing first for
    // the address.
    const [mail] = await server.mails(body.email);
    const token = await linkToken(server, body.email, 'recover-password');
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(mail).toMatchObject({ kind: 'recover-password', to: body.email });
    // Compares the full list, so the order counts as well: the web address first, then the app's
    // own scheme, both with the same token.
    expect(mail!.links.map((link) => link.url)).toEqual([
      `${server.url}recover-password/${token}`,
      `velmora://recover-password/${token}`,
    ]);

    const reset = await server.api('POST', '/login/recover/process', {
      body: { token, password: NEW_PASSWORD },
    });
    expect(reset).toMatchObject({ status: 200, body: { status: true } });
    expect((await login(body.email, GOOD_PASSWORD)).status).toBe(401);
    expect((await login(body.email, NEW_PASSWORD)).status).toBe(200);
    // Keys issued before the reset no longer work.
    expect((await server.api('GET', '/auth', { key })).status).toBe(401);

    // The password is different and strong enough, so the 400 can come from nothing but the spent
    // token.
    const again = await server.api('POST', '/login/recover/process', {
      body: { token, password: 'Another-One2!' },
    });
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/invalid or has expired/);
  });

  it('refuses a token after 24 hours', async () => {
    const { body } = await signedInUser(server);
    await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    const token = await linkToken(server, body.email, 'recover-password');
    // One second past the token's day.
    server.advance(DAY_MS + 1000);
    const answer = await server.api('POST', '/login/recover/process', {
      body: { token, password: NEW_PASSWORD },
    });
    expect(answer.status).toBe(400);
    // The refused reset must have left the old password in force.
    expect((await login(body.email, GOOD_PASSWORD)).status).toBe(200);
  });

  it('only the newest reset link works', async () => {
    const { body } = await signedInUser(server);
    const ask = () => server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    await ask();
    const older = await linkToken(server, body.email, 'recover-password');
    // The second request comes later than `resetRetireGapMs` after the first. The two tokens must
    // differ here, or the expectations at the end would contradict each other.
    server.advance(DEFAULT_SIGN_IN_LIMITS.resetRetireGapMs + 1000);
    await ask();
    const newer = await linkToken(server, body.email, 'recover-password');
    const process = (token: string) =>
      server.api('POST', '/login/recover/process', { body: { token, password: NEW_PASSWORD } });
    // The older token is tried first, while the newer one is still unused. Its refusal thus comes
    // from having been replaced, not from a reset that already went through.
    expect((await process(older)).status).toBe(400);
    expect((await process(newer)).status).toBe(200);
  });

  it('refuses a weak password without using the token up', async () => {
    const { body } = await signedInUser(server);
    await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    const token = await linkToken(server, body.email, 'recover-password');
    // Seven characters, one below the minimum of eight.
    const weak = await server.api('POST', '/login/recover/process', {
      body: { token, password: 'short1!' },
    });
    expect(weak.status).toBe(400);
    expect(weak.body.message).toMatch(/^Password must have at least 8 characters/);
    // The same token again: the password has to be checked before the token is marked as used, or
    // this would answer 400.
    const strong = await server.api('POST', '/login/recover/process', {
      body: { token, password: NEW_PASSWORD },
    });
    expect(strong.status).toBe(200);
  });

  it('confirms an unconfirmed account, since the link reached its mailbox', async () => {
    const body = registration();
    await server.api('POST', '/register', { body });
    await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    const token = await linkToken(server, body.email, 'recover-password');
    await server.api('POST', '/login/recover/process', { body: { token, password: NEW_PASSWORD } });
    // Signing in stands in for a look at the account's state, since an unconfirmed account would
    // get 401 even with the right password.
    expect((await login(body.email, NEW_PASSWORD)).status).toBe(200);
  });
});
