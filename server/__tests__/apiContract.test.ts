/*
 * Holds the running server to the shared contract in both directions. The routes it registers are
 * recorded through a wrapped framework and compared with the contract's endpoints and pages; its
 * JSON answers are read with the contract's schemas; and its refusals must carry the codes and
 * statuses the contract lists. One server, two accounts and one issued certificate are set up once
 * and shared by the tests. Paths and methods are largely taken from the contract entries, so a
 * renamed route is followed here too.
 */
import {
  API_ROOT,
  checkAddress,
  ENDPOINTS,
  FAILURE_STATUS,
  failuresOf,
  FRAMEWORK_FAILURES,
  getCertificatePdf,
  getTraining,
  getUser,
  issueCertificate,
  PAGES,
  pathOf,
  register,
  requestPasswordReset,
  signIn,
  type Endpoint,
} from '@velmora/contract/api';

import { registration, signedInUser } from '../testing/accounts';
import { passingRequest } from '../testing/quizAnswers';
import { startTestServer, type TestServer } from '../testing/testServer';

// Every route the server adds, as the framework is told of it: the instance is the real one,
// only watched from its first line, before any route exists.
const mockRoutes: { method: string; url: string }[] = [];
// Jest lifts this call above the imports, so the server's own import of fastify gets the wrapper.
// The factory may refer to outer variables only if their names begin with "mock", so mockRoutes
// must keep that prefix. The array is first touched when a route is added, by which time it has
// been initialised.
jest.mock('fastify', () => {
  const actual = jest.requireActual('fastify');
  const watched = (options: unknown) => {
    const app = actual(options);
    // The onRoute hook hears only of routes added after it, so it has to be attached before the
    // instance is handed back.
    app.addHook('onRoute', (route: { method: string | string[]; url: string }) => {
      // A route may name one method or a list; wrapping and flattening handles both and records
      // one entry per method.
      for (const method of [route.method].flat()) mockRoutes.push({ method, url: route.url });
    });
    return app;
  };
  // The wrapper also carries the real module's named exports and a default export, so either style
  // of import finds it.
  return Object.assign(watched, actual, { default: watched });
});

let server: TestServer;
let holder: Awaited<ReturnType<typeof signedInUser>>;
let other: Awaited<ReturnType<typeof signedInUser>>;
let certificateId: number;

beforeAll(async () => {
  // The clock starts on the same day as the completion time sent below, so the outcome does not
  // hang on the date the tests run.
  server = await startTestServer({ memory: true, clockAt: Date.parse('2023-05-07T15:00:00Z') });
  holder = await signedInUser(server);
  other = await signedInUser(server);
  const issued = await server.api(
    'POST',
    pathOf(issueCertificate, { params: { id: holder.user.id } }),
    { key: holder.key, body: await passingRequest(server, 12, '2023-05-07T14:07:09') },
  );
  certificateId = (issued.body.payload as { id: number }).id;
});
afterAll(() => server.close());

const entries = Object.entries(ENDPOINTS) as [string, Endpoint][];
const line = ({ method, url }: { method: string; url: string }) => `${method} ${url}`;

describe('the routes and the contract', () => {
  // HEAD routes are the framework's own twins of GET ones; OPTIONS * is the CORS preflight's.
  const registered = () =>
    mockRoutes.filter(({ method }) => method !== 'HEAD' && method !== 'OPTIONS').map(line);

  it('gives every API route an endpoint entry, and every entry a route', () => {
    // The leading space ties the match to the start of the URL, right after the method, so a page
    // with the API root further along its path would not count.
    const api = registered().filter((route) => route.includes(` ${API_ROOT}/`));
    const contract = entries.map(([, entry]) => `${entry.method} ${API_ROOT}${entry.path}`);
    // Comparing whole sorted lists catches a missing entry, a surplus one and a route registered
    // twice.
    expect([...api].sort()).toEqual([...contract].sort());
  });

  it('lists every other route as a page, and every page is served', () => {
    // The exact opposite of the filter above, so each recorded route is covered by one of the two
    // tests and none can slip between them.
    const pages = registered().filter((route) => !route.includes(` ${API_ROOT}/`));
    const listed = Object.values(PAGES).map(({ method, path }) => line({ method, url: path }));
    expect([...pages].sort()).toEqual(listed.sort());
  });
});

describe('answers read as the app reads them', () => {
  // Seeded catalogue rows; everything else is the holder's own.
  const seeded: Record<string, { id: number }> = {
    getTraining: { id: 12 },
    getCategoryTrainings: { id: 1 },
    getQuiz: { id: 101 },
  };
  // With no name, or one not in the table, the holder's ids are used. Any new GET endpoint whose
  // id is not a user's needs a row in seeded, or it will be asked for with the holder's id.
  const ids = (name = '') => seeded[name] ?? { id: holder.user.id, certificateId };
  // Entries that take a query are left out because ids() supplies only path parameters; file
  // answers have no payload to read and get a test of their own.
  const readable = entries.filter(
    ([, entry]) => entry.method === 'GET' && entry.answer.kind === 'json' && !entry.query,
  );

  // A clean answer reads as the very object sent: nothing dropped, nothing mended.
  it.each(readable)('%s sends a payload its schema takes as it is', async (name, entry) => {
    const path = pathOf(entry, { params: ids(name) });
    const answer = await server.api('GET', path, { key: holder.key });
    expect(answer.status).toBe(200);
    // The filter above does not narrow the type, so this check does it for the compiler before the
    // payload's schema is used.
    if (entry.answer.kind !== 'json') throw new Error('not a JSON answer');
    const { payload } = answer.body;
    expect(entry.answer.payload.read(payload)).toBe(payload);
  });

  it('sends the certificate as a file of the type its entry names', async () => {
    // A plain fetch, because the answer is a file and not the usual JSON envelope. slice(1) drops
    // the leading slash of API_ROOT, which is joined straight onto server.url.
    const response = await fetch(
      `${server.url}${API_ROOT.slice(1)}${pathOf(getCertificatePdf, { params: ids() })}`,
      { headers: { Authorization: holder.key } },
    );
    expect(response.status).toBe(200);
    expect(getCertificatePdf.answer).toEqual({ kind: 'file', type: 'application/pdf' });
    expect(response.headers.get('content-type')).toBe(getCertificatePdf.answer.type);
  });
});

describe('refusals carry a code their endpoint lists', () => {
  const taken = registration();
  // Runs after the outer beforeAll, so the server is up. The address stays registered for the
  // sign-up row and the address check further down.
  beforeAll(async () => {
    await server.api(register.method, pathOf(register), { body: taken });
  });

  // Each request is a function because the table is built while the tests are being collected,
  // before beforeAll has set holder and other; reading holder.key directly in a row would fail.
  // The id 2 ** 31 is 2147483648, one more than a signed 32-bit integer can hold, so it is refused
  // as a field and not looked up as an unknown training.
  it.each<
    [string, Endpoint, () => Promise<{ path: string; key?: string; body?: unknown }>, string]
  >([
    [
      'an unknown address asked for a reset link',
      requestPasswordReset,
      async () => ({
        path: pathOf(requestPasswordReset, { query: { email: 'nobody@hospital.example' } }),
      }),
      'unknownAddress',
    ],
    [
      'a wrong password',
      signIn,
      async () => ({
        path: pathOf(signIn),
        body: { username: holder.body.email, password: 'Wrong-Pass1!' },
      }),
      'signInRefused',
    ],
    [
      'a taken address at sign-up',
      register,
      async () => ({ path: pathOf(register), body: { ...taken } }),
      'addressInUse',
    ],
    [
      'an unknown job title',
      register,
      async () => ({ path: pathOf(register), body: registration({ jobTitle: { id: 9999 } }) }),
      'unknownJobTitle',
    ],
    [
      'a training that does not exist',
      getTraining,
      async () => ({ path: pathOf(getTraining, { params: { id: 99999 } }), key: holder.key }),
      'unknownTraining',
    ],
    [
      'an id past 32 bits',
      getTraining,
      async () => ({ path: pathOf(getTraining, { params: { id: 2 ** 31 } }), key: holder.key }),
      'invalidField',
    ],
    [
      "another user's profile",
      getUser,
      async () => ({ path: pathOf(getUser, { params: { id: other.user.id } }), key: holder.key }),
      'notYourAccount',
    ],
    [
      'no key',
      getUser,
      async () => ({ path: pathOf(getUser, { params: { id: holder.user.id } }) }),
      'signInNeeded',
    ],
    [
      'a certificate for a training that does not exist',
      issueCertificate,
      async () => ({
        path: pathOf(issueCertificate, { params: { id: holder.user.id } }),
        key: holder.key,
        body: { trainingId: 99999, completedAt: '2023-05-07T14:07:09' },
      }),
      'unknownTraining',
    ],
  ])('%s', async (_case, entry, request, code) => {
    const { path, key, body } = await request();
    const answer = await server.api(entry.method, path, { key, body });
    expect(answer.body).toMatchObject({ status: false, code });
    // The code must be one the endpoint declares or one the framework can give on any route; a new
    // refusal therefore has to be entered in the contract first.
    expect([...failuresOf(entry), ...FRAMEWORK_FAILURES]).toContain(code);
    // The status is looked up by code, so the rows need not repeat it and one code has the same
    // status on every endpoint here.
    expect(answer.status).toBe(FAILURE_STATUS[code as keyof typeof FAILURE_STATUS]);
  });

  it('declines a taken address with success and its code, keeping the words users see', async () => {
    const answer = await server.api('GET', pathOf(checkAddress, { query: { email: taken.email } }));
    // Here the refusal shows only in the body: HTTP says 200 while status is false, so a caller
    // that looks at the HTTP status alone would take the address as free.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      payload: null,
      status: false,
      message: 'email address is already in use',
      code: 'addressInUse',
    });
  });

  it('keeps the words of an unknown address, which older apps match', async () => {
    const path = pathOf(requestPasswordReset, { query: { email: 'nobody@hospital.example' } });
    const answer = await server.api('GET', path);
    expect(answer.body.message).toBe('user not found');
  });
});
