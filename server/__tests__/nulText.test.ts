/*
 * Sends a NUL character in one text after another to a running server and expects a plain 400
 * answer each time, with no error in the server's log. Each table row builds one request, and a
 * single test body sends it and checks the answer. The server, the signed-in user and the list of
 * logged errors are shared by all tests. Passwords are the exception and get a test of their own.
 */
import { GOOD_PASSWORD, registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let user: Awaited<ReturnType<typeof signedInUser>>;
/**
 * Not emptied between tests, so a fault logged in one row makes the later rows fail as well; look
 * at the first failure.
 */
let errors: string[];

beforeAll(async () => {
  errors = [];
  server = await startTestServer({
    logLevel: 'warn',
    logStream: {
      write: (line) => {
        // Log lines are JSON, one per write; those below level 50 are let through without failing
        // a test.
        if ((JSON.parse(line) as { level: number }).level >= 50) errors.push(line);
      },
    },
  });
  user = await signedInUser(server);
});
afterAll(() => server.close());

/**
 * Used in JSON bodies and written as %00 in query strings, so both ways into the server are
 * covered.
 */
const NUL = '\u0000';
/**
 * A valid registration without its address and password, so the text a row replaces is the one
 * that holds a NUL.
 */
const profile = () => {
  const { email: _email, password: _password, ...rest } = registration();
  return rest;
};

type Call = [string, string, { body?: unknown; signedIn?: boolean }];

// One text of each route that stores or looks one up, with a NUL inside.
it.each<[string, () => Call]>([
  [
    'the sign-in address',
    () => ['POST', '/login', { body: { username: `a${NUL}@b.cd`, password: 'x' } }],
  ],
  ['the e-mail check', () => ['GET', `/register/verify?email=a%00%40b.cd`, {}]],
  ['the reset request', () => ['GET', `/login/recover?email=a%00%40b.cd`, {}]],
  [
    'the reset token',
    () => [
      'POST',
      '/login/recover/process',
      { body: { token: `t${NUL}`, password: GOOD_PASSWORD } },
    ],
  ],
  ['the confirmation token', () => ['GET', `/register/confirm?token=t%00`, {}]],
  [
    'a registration name',
    () => ['POST', '/register', { body: registration({ name: `Niamh${NUL}` }) }],
  ],
  [
    'a registration hospital',
    () => ['POST', '/register', { body: registration({ hospital: `Mercy${NUL}` }) }],
  ],
  [
    'a registration address',
    () => ['POST', '/register', { body: registration({ email: `a${NUL}@b.cd` }) }],
  ],
  [
    'an option text',
    () => [
      'POST',
      '/register',
      { body: registration({ jobTitle: { id: 1, customInput: `x${NUL}` } }) },
    ],
  ],
  [
    'a profile name',
    () => [
      'PUT',
      `/users/${user.user.id}`,
      { body: { ...profile(), name: `N${NUL}` }, signedIn: true },
    ],
  ],
  [
    'a profile hospital',
    () => [
      'PUT',
      `/users/${user.user.id}`,
      { body: { ...profile(), hospital: `M${NUL}` }, signedIn: true },
    ],
  ],
  [
    'feedback',
    () => [
      'POST',
      '/feedback',
      { body: { category: 'Other', content: `Hi${NUL}` }, signedIn: true },
    ],
  ],
  ['a search', () => ['GET', `/trainings?search=a%00`, { signedIn: true }]],
])('a NUL in %s is refused as invalid text, not a fault', async (_what, call) => {
  // The row is a function because user is set only in beforeAll, after the table has been built.
  const [method, path, { body, signedIn }] = call();
  const answer = await server.api(method, path, { body, key: signedIn ? user.key : undefined });
  expect(answer.status).toBe(400);
  expect(answer.body.code).toBe('invalidText');
  // An answer of 400 is not enough: the refusal must not leave an error in the log either.
  expect(errors).toEqual([]);
});

it('takes a password as given, NUL and all', async () => {
  const { body } = await signedInUser(server, { password: `${GOOD_PASSWORD}${NUL}` });
  const login = await server.api('POST', '/login', {
    body: { username: body.email, password: `${GOOD_PASSWORD}${NUL}` },
  });
  // The NUL is part of the password at sign-up and at sign-in, and neither step may refuse it.
  expect(login.status).toBe(200);
});
