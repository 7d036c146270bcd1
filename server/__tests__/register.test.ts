/*
 * Follows an account over HTTP from the check of its address, through registration and the mailed
 * confirmation link, to the first sign-in, and then goes through the ways a registration is
 * refused. The link's token is the thread between the steps: it is read from the recorded mail and
 * sent back to the server, as a person opening the mail would do. A refusal is checked by its
 * status and its message, and where it matters by the mails, since a mail is the visible trace of
 * a registration.
 */
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import { PASSWORD_CASES } from '@velmora/contract/passwordCases';

import { GOOD_PASSWORD, linkToken, registration } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

// A new server for each test, so that a clock moved on, an address in use or a mail sent in one
// does not reach the next. Counts over all mails rely on this.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Encoded because a bare `+` in a query is commonly read as a blank, which would turn
 * `new.nurse+ward@…` into another address.
 */
const verify = (email: string) =>
  server.api('GET', `/register/verify?email=${encodeURIComponent(email)}`);

describe('GET /register/verify', () => {
  it('gives the option lists for a free address', async () => {
    const answer = await verify('new.nurse+ward@hospital.example');
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    const payload = answer.body.payload as Record<string, unknown[]>;
    // `customInputRequired` marks the options that need a typed text beside the id; the
    // registrations further down use id 7 for that.
    expect(payload.jobTitles).toContainEqual({ id: 7, name: 'Other', customInputRequired: true });
    expect(payload.specialisms).toContainEqual({
      id: 22,
      name: 'Intensive Care',
      customInputRequired: false,
    });
    expect(payload.hospitals).toContainEqual({
      id: 6,
      location: 'Cork',
      group: 'Southern Care Partnership',
      groupId: 2,
      clinic: 'Mercy Bay Hospital',
    });
  });

  it('answers status false, with success, for a registered address in any case', async () => {
    const body = registration();
    await server.api('POST', '/register', { body });
    // Registered as the helper wrote it and asked for in capitals, so the match must ignore case.
    const answer = await verify(body.email.toUpperCase());
    // An address in use is a proper answer to this question, not a failed request: the status
    // stays 200 and `status: false` carries the result. Registering with such an address is what
    // gives 409.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      payload: null,
      status: false,
      message: 'email address is already in use',
      code: 'addressInUse',
    });
  });

  it.each(['', 'not-an-address', 'two@@hospital.example'])('refuses %j with 400', async (email) => {
    const answer = await verify(email);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('register → confirm → sign in', () => {
  it('runs the whole way, with the confirmation link mailed in both forms', async () => {
    const body = registration({ name: 'Aoife Ní Bhriain' });
    const registered = await server.api('POST', '/register', { body });
    expect(registered).toMatchObject({ status: 201, body: { status: true } });

    const [mail] = await server.mails(body.email);
    expect(mail).toMatchObject({ kind: 'verify-email', to: body.email });
    expect(mail!.body).toContain('Aoife Ní Bhriain');
    const token = await linkToken(server, body.email, 'verify-email');
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The web link first, then the app's, both with the same token, so either one confirms the
    // account.
    expect(mail!.links.map((link) => link.url)).toEqual([
      `${server.url}verify-email/${token}`,
      `velmora://verify-email/${token}`,
    ]);

    // A function, because the same sign-in is tried twice: it must fail with 401 while the address
    // is unconfirmed and succeed afterwards, with nothing but the confirmation between.
    const login = () =>
      server.api('POST', '/login', { body: { username: body.email, password: GOOD_PASSWORD } });
    expect((await login()).status).toBe(401);

    const confirmed = await server.api('GET', `/register/confirm?token=${token}`);
    expect(confirmed).toMatchObject({ status: 200, body: { status: true } });
    const signedIn = await login();
    expect(signedIn.status).toBe(200);
    // `toEqual` allows no further keys with a value, so a field added to the answer, such as one
    // about the password, fails here. A job title picked from the list has no `parent`.
    expect(signedIn.body.payload).toEqual({
      id: expect.any(Number),
      email: body.email,
      name: 'Aoife Ní Bhriain',
      jobTitle: { name: 'Staff Nurse' },
      specialism: { name: 'Intensive Care' },
      location: 'Cork',
      hospitalGroup: 'Southern Care Partnership',
      hospitalGroupId: 2,
      hospital: 'Mercy Bay Hospital',
      // A new account is mailed before its certificates expire until it says otherwise.
      remindersOn: true,
    });

    // A token works once; the second use is refused although its 24 hours are not over.
    const reused = await server.api('GET', `/register/confirm?token=${token}`);
    expect(reused.status).toBe(400);
    expect(reused.body.status).toBe(false);
  });

  it('refuses a confirmation link after 24 hours', async () => {
    const body = registration();
    await server.api('POST', '/register', { body });
    const token = await linkToken(server, body.email, 'verify-email');
    // One millisecond past the 24 hours, 86,400,001 ms in all, moved on the server's clock without
    // waiting.
    server.advance(24 * 60 * 60 * 1000 + 1);
    expect((await server.api('GET', `/register/confirm?token=${token}`)).status).toBe(400);
  });

  it.each(['', 'abc', '0'.repeat(64)])('refuses the confirmation token %j', async (token) => {
    const answer = await server.api('GET', `/register/confirm?token=${token}`);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('stores free text under an option that asks for it as { name, parent }', async () => {
    // The blanks around `Perfusionist` are there to be trimmed: the profile must show the bare
    // word, with the chosen option's name as `parent`.
    const body = registration({
      jobTitle: { id: 7, customInput: '  Perfusionist ' },
      specialism: { id: 28, customInput: 'Cardiac Surgery' },
      hospital: 'Other',
      hospitalGroupId: 3,
    });
    await server.api('POST', '/register', { body });
    const token = await linkToken(server, body.email, 'verify-email');
    await server.api('GET', `/register/confirm?token=${token}`);
    const login = await server.api('POST', '/login', {
      body: { username: body.email, password: GOOD_PASSWORD },
    });
    // Group and location have to follow the chosen group: with group 3 they read Western Hospitals
    // Network and Limerick, where the default registration gives Southern Care Partnership and
    // Cork.
    expect(login.body.payload).toMatchObject({
      jobTitle: { name: 'Perfusionist', parent: 'Other' },
      specialism: { name: 'Cardiac Surgery', parent: 'Other' },
      hospital: 'Other',
      hospitalGroup: 'Western Hospitals Network',
      location: 'Limerick',
    });
  });
});

describe('the password rule at POST /register', () => {
  // The app checks the same table before it sends, so a password it lets through is never refused.
  it.each(PASSWORD_CASES)('%s: %j is accepted %s', async (_case, password, accepted) => {
    const answer = await server.api('POST', '/register', { body: registration({ password }) });
    if (accepted) {
      expect(answer.status).toBe(201);
    } else {
      expect(answer.status).toBe(400);
      // The whole message, whichever part of the rule was broken.
      expect(answer.body.message).toBe(PASSWORD_RULE_MESSAGE);
    }
  });
});

describe('POST /register refusals', () => {
  // Each row changes a registration that is otherwise accepted, so the refusal can only come from
  // that change. A key set to undefined is left out of JSON and so counts as missing. Id 22 does
  // exist, but as a specialism, which shows that ids are looked up in the list of their own field.
  it.each([
    ['no body fields', {}, /is required/],
    ['a missing password', { password: undefined }, /password is required/],
    ['a weak password', { password: 'password' }, /^Password must have at least 8 characters/],
    ['a malformed address', { email: 'nurse.at.hospital' }, /email address is invalid/],
    ['an empty name', { name: '   ' }, /name is required/],
    ['an unknown job title', { jobTitle: { id: 999 } }, /unknown job title/],
    ['a specialism id as job title', { jobTitle: { id: 22 } }, /unknown job title/],
    ['no free text where it is needed', { jobTitle: { id: 7, customInput: ' ' } }, /job title/],
    ['an unknown hospital group', { hospitalGroupId: 99 }, /unknown hospital group/],
    [
      'a hospital of another group',
      { hospital: 'Corrib University Hospital', hospitalGroupId: 2 },
      /not part of the chosen group/,
    ],
    [
      'a job title id of the wrong type',
      { jobTitle: { id: 'one' } },
      /jobTitle.id must be integer/,
    ],
  ])('answers 400 for %s', async (_case, overrides, message) => {
    // With no overrides the helper would build a complete registration, which is accepted; the row
    // without fields needs a bare `{}` instead.
    const body = Object.keys(overrides).length ? registration(overrides) : {};
    const answer = await server.api('POST', '/register', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toMatch(message);
    // Counted over all addresses, because some rows have no usable address to look up.
    expect(await server.mails()).toHaveLength(0);
  });

  it('answers 409 for an address already registered', async () => {
    const body = registration();
    await server.api('POST', '/register', { body });
    // The capitals make it the same address in another spelling, which must not open a second
    // account.
    const again = await server.api('POST', '/register', {
      body: { ...body, email: body.email.toUpperCase() },
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('email address is already in use');
  });

  it('makes one account when the same address is sent several times at once', async () => {
    const body = registration();
    // Sent without waiting for one another, so several requests may find the address free before
    // any has stored it. The check alone is then not enough: storing has to let one through and
    // turn the rest into 409.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () => server.api('POST', '/register', { body })),
    );
    // Sorted, as any of the five may be the one that wins.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409, 409, 409, 409]);
    expect(await server.mails(body.email)).toHaveLength(1);
  });
});
