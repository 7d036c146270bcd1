/*
 * Sends request bodies holding one member of the wrong JSON type to six routes and expects each to
 * be refused with a message naming that member. A second test sends well-typed bodies to three of
 * those routes and expects them to be taken, so the refusals there can be put down to the types.
 * Both tests share one server and one signed-in user, made once before them, and go through the
 * same helper, which turns a route's name into its method, path and key.
 */
import { GOOD_PASSWORD, registration, signedInUser } from '../testing/accounts';
import { localNow, quizAnswers } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
/**
 * Set only in beforeAll, while the rows of the table below are built earlier, as the tests are
 * collected: a row that read this or the server would find undefined.
 */
let user: Awaited<ReturnType<typeof signedInUser>>;

beforeAll(async () => {
  server = await startTestServer();
  // Needs the running server, so it comes second.
  user = await signedInUser(server);
});
afterAll(() => server.close());

const profile = () => {
  // The two underscored names exist only to keep the address and password out of the rest, which
  // becomes the profile body.
  const { email: _email, password: _password, ...rest } = registration();
  return rest;
};
/**
 * Each login row spoils one member and expects the type refusal, so no test here depends on this
 * address having an account.
 */
const login = { username: 'a@b.example', password: GOOD_PASSWORD };
/**
 * With an id of 1, the rows' true, '1' and [1] would all coerce to this same valid id, so only a
 * strict type check tells them apart.
 */
const certificate = { trainingId: 1, completedAt: '2024-01-01T08:00:00' };
const feedback = { category: 'Other', content: 'The quiz timer would help.' };

/**
 * A name added here needs its own case in the switch below, which has no default and would return
 * undefined.
 */
type Route = 'login' | 'register' | 'profile' | 'reset' | 'certificate' | 'feedback';

/**
 * The body is unknown so that deliberately mistyped rows still compile.
 */
const send = (route: Route, body: unknown) => {
  switch (route) {
    case 'login':
      return server.api('POST', '/login', { body });
    case 'register':
      return server.api('POST', '/register', { body });
    case 'profile':
      // The id in the path and the key come from the same user, so the request concerns the
      // caller's own account.
      return server.api('PUT', `/users/${user.user.id}`, { key: user.key, body });
    case 'reset':
      return server.api('POST', '/login/recover/process', { body });
    case 'certificate':
      return server.api('POST', `/users/${user.user.id}/certificates`, { key: user.key, body });
    case 'feedback':
      return server.api('POST', '/feedback', { key: user.key, body });
  }
};

// Each body is what the route takes with one member of a wrong JSON type, the kind the
// framework's coercion would otherwise turn into the right one.
it.each<[Route, string, unknown, string]>([
  ['login', 'a number for the username', { ...login, username: 12345 }, 'username must be string'],
  ['login', 'true for the password', { ...login, password: true }, 'password must be string'],
  ['login', 'null for the password', { ...login, password: null }, 'password must be string'],
  [
    'register',
    'an id as text',
    { ...registration(), hospitalGroupId: '2' },
    'hospitalGroupId must be integer',
  ],
  [
    'register',
    'true for an id',
    { ...registration(), hospitalGroupId: true },
    'hospitalGroupId must be integer',
  ],
  ['register', 'a number for the name', { ...registration(), name: 7 }, 'name must be string'],
  [
    'register',
    'a job title as a number',
    { ...registration(), jobTitle: 1 },
    'jobTitle must be object',
  ],
  [
    'register',
    'a job title as a list',
    { ...registration(), jobTitle: [1] },
    'jobTitle must be object',
  ],
  [
    'register',
    'a choice id as text',
    { ...registration(), jobTitle: { id: '1' } },
    'jobTitle.id must be integer',
  ],
  [
    'register',
    'null for the other text',
    { ...registration(), specialism: { id: 22, customInput: null } },
    'specialism.customInput must be string',
  ],
  [
    'register',
    'a boolean password',
    { ...registration(), password: false },
    'password must be string',
  ],
  [
    'profile',
    'an id as text',
    { ...profile(), hospitalGroupId: '3' },
    'hospitalGroupId must be integer',
  ],
  [
    'profile',
    'a number for the hospital',
    { ...profile(), hospital: 5 },
    'hospital must be string',
  ],
  [
    'profile',
    'a choice id of true',
    { ...profile(), specialism: { id: true } },
    'specialism.id must be integer',
  ],
  [
    'reset',
    'a number for the token',
    { token: 123456, password: GOOD_PASSWORD },
    'token must be string',
  ],
  [
    'certificate',
    'a training id of true',
    { ...certificate, trainingId: true },
    'trainingId must be integer',
  ],
  [
    'certificate',
    'a training id as text',
    { ...certificate, trainingId: '1' },
    'trainingId must be integer',
  ],
  [
    'certificate',
    'a training id in a list',
    { ...certificate, trainingId: [1] },
    'trainingId must be integer',
  ],
  [
    'certificate',
    'a completion time as a number',
    { ...certificate, completedAt: 1704096000 },
    'completedAt must be string',
  ],
  [
    'certificate',
    'the answers as one text',
    { ...certificate, answers: 'A' },
    'answers must be array',
  ],
  [
    'certificate',
    'a number among the answers',
    { ...certificate, answers: ['A', 2] },
    'answers.1 must be string or null',
  ],
  ['feedback', 'a number for the details', { ...feedback, content: 42 }, 'content must be string'],
  ['feedback', 'true for the details', { ...feedback, content: true }, 'content must be string'],
  [
    'feedback',
    'a category in a list',
    { ...feedback, category: ['Other'] },
    'category must be string',
  ],
])('%s: refuses %s with 400', async (route, _case, body, message) => {
  const answer = await send(route, body);
  expect(answer.status).toBe(400);
  // Compares the whole answer, not just the message. Members of a list are named by their
  // zero-based place: in ['A', 2] the number is answers.1.
  expect(answer.body).toEqual({ payload: null, status: false, message, code: 'invalidField' });
});

it('takes the same bodies with the right types', async () => {
  // The profile request is already under way while the quiz answers are awaited; the certificate
  // and feedback follow once they arrive.
  const statuses = await Promise.all([
    send('profile', profile()).then((answer) => answer.status),
    send('certificate', {
      ...certificate,
      completedAt: localNow(),
      answers: await quizAnswers(server, certificate.trainingId),
    }).then((answer) => answer.status),
    send('feedback', feedback).then((answer) => answer.status),
  ]);
  // Promise.all keeps the order of its list, whichever request ends first: 200 for the profile,
  // then 201 for the certificate and for the feedback.
  expect(statuses).toEqual([200, 201, 201]);
});
