/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import type { ServerResponse } from 'node:http';

import { API, REQUEST_TIME_LIMIT_MS } from '../API';
import { Config } from '../Config';
import { keyRefusals, type KeyRefusal } from '../keyRefusals';
import { requestsRead } from '../../testing/pendingWork';
import { sendJson, startStubServer, setUpStubApi } from '../../testing/transportStub';

// The request as it leaves, and the answers the reference server never gives; what it does
// answer is tested against it in API.test.ts.

// Captured before any test fakes the timers: the real sockets still need real waiting.
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const local = setUpStubApi();
let debugLines: string[];

beforeEach(() => {
  Config.authKey = '';
  debugLines = [];
  jest.spyOn(console, 'debug').mockImplementation((line: string) => {
    debugLines.push(line);
  });
});

afterEach(() => {
  // The time limit tests and one refused-key test fake the timers. Restoring them here covers a
  // test that fails halfway as well, so later tests don't inherit a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Config.authKey = '';
});

describe('a request', () => {
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['patch', 'PATCH'],
    ['delete', 'DELETE'],
    ['put', 'PUT'],
  ] as const)(
    '%s sends %s to api + path with JSON headers and resolves with the answer',
    async (operation, method) => {
      const answer = { payload: { id: 3 }, status: true, message: 'ok' };
      local.server.answerWith((_request, response) => sendJson(response, 200, answer));

      // fetch cannot carry a body with GET, so only the other methods are given one.
      const body = method === 'GET' ? undefined : { name: 'Ann' };
      // The query is part of the path argument, so the check on seen.url below also shows that it
      // passes through unchanged.
      await expect(API[operation]('/users/3?expand=all', body)).resolves.toEqual(answer);

      const [seen] = local.server.seen;
      expect(seen.method).toBe(method);
      expect(seen.url).toBe('/api/v1/users/3?expand=all');
      expect(seen.headers.accept).toBe('application/json');
      expect(seen.headers['content-type']).toBe('application/json');
      // GET cannot carry a body over fetch; every other method sends the JSON text.
      if (method !== 'GET') expect(JSON.parse(seen.body)).toEqual({ name: 'Ann' });
    },
  );

  it('sends no body when none is given', async () => {
    await API.post('/feedback');
    expect(local.server.seen[0].body).toBe('');
    // A request without a body may leave out content-length or send it as 0; the fallback accepts
    // both forms.
    expect(local.server.seen[0].headers['content-length'] ?? '0').toBe('0');
  });

  it('sends an empty Authorization header before sign-in', async () => {
    await API.get('/auth');
    // toHaveProperty tells a header sent with an empty value from one that is missing, which a
    // plain comparison with a falsy value would not.
    expect(local.server.seen[0].headers).toHaveProperty('authorization', '');
  });

  it('reads the key per call, so a call made straight after sign-in carries the new key', async () => {
    Config.authKey = 'first-key';
    // Nothing is awaited between the two calls, so the first is still under way when the key
    // changes. It must keep first-key, because defaultHeaders builds a new object on each read.
    const first = API.get('/auth');
    Config.authKey = 'second-key';
    const second = API.get('/auth');
    await Promise.all([first, second]);

    // Two overlapping requests may reach the server in either order, so the keys are sorted before
    // they are compared.
    const keys = local.server.seen.map((seen) => seen.headers.authorization).sort();
    expect(keys).toEqual(['first-key', 'second-key']);
  });

  it('sends the raw key with no scheme word in front', async () => {
    Config.authKey = 'abc123';
    await API.get('/auth');
    expect(local.server.seen[0].headers.authorization).toBe('abc123');
  });
});

describe('error records', () => {
  type Case = [string, (response: ServerResponse) => void, object];
  it.each<Case>([
    [
      'a 500 with extra members rejects with all of them',
      (response) => sendJson(response, 500, { message: 'broken', code: 7 }),
      { message: 'broken', code: 7 },
    ],
    [
      'a 200 whose body has an error member rejects with the body',
      (response) => sendJson(response, 200, { error: 'bad token', message: 'no' }),
      { error: 'bad token', message: 'no' },
    ],
    [
      'an error member holding null still counts',
      (response) => sendJson(response, 200, { error: null, payload: {} }),
      { error: null, payload: {} },
    ],
    [
      'a 200 whose body is not JSON gives the empty errors record',
      (response) => sendJson(response, 200, '<html>maintenance</html>'),
      { errors: {} },
    ],
    [
      'a 200 whose JSON is not an object gives the empty errors record',
      (response) => sendJson(response, 200, '[1,2]'),
      { errors: {} },
    ],
    [
      'an empty 200 body gives the empty errors record',
      (response) => sendJson(response, 200, ''),
      { errors: {} },
    ],
    [
      'a 502 page from a proxy that is not JSON gives the empty errors record',
      (response) => sendJson(response, 502, 'Bad Gateway'),
      { errors: {} },
    ],
  ])('%s', async (_name, answer, expected) => {
    local.server.answerWith((_request, response) => answer(response));
    const outcome = API.get('/trainings');
    // toStrictEqual also fails on extra members set to undefined, so { errors: {} } here means
    // exactly that record and nothing beside it.
    await expect(outcome).rejects.toStrictEqual(expected);
  });

  it('rejects with the empty errors record when the host cannot be reached', async () => {
    // Starting a stub and closing it again yields an address that was valid a moment ago and now
    // has no listener, so the connection fails without relying on a fixed port.
    const gone = await startStubServer();
    await gone.close();
    // The replaced property is put back by restoreAllMocks in afterEach, so the following tests
    // talk to the shared stub again.
    jest.replaceProperty(Config, 'api', `${gone.origin}/api/v1`);

    await expect(API.get('/categories')).rejects.toStrictEqual({ errors: {} });
    expect(debugLines).toContainEqual(expect.stringContaining('GET /categories failed'));
  });

  it('rejects with the empty errors record when the client refuses the request itself', async () => {
    // fetch cannot send a body with GET; nothing reaches the server.
    await expect(API.get('/trainings', { page: 2 })).rejects.toStrictEqual({ errors: {} });
    // The rejection alone could also come from a bad answer; the empty list shows that the request
    // never left.
    expect(local.server.seen).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an object that looks like an answer', { message: 'offline', errors: { email: 'x' } }],
    ['a text', 'offline'],
    ['null', null],
  ])('rejects with the empty errors record when the client fails with %s', async (_, failure) => {
    // Whatever fetch rejects with must not reach the caller as it is. The second row has message
    // and errors members like a real error record, yet the caller still gets only { errors: {} }.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    await expect(API.get('/categories')).rejects.toStrictEqual({ errors: {} });
    expect(debugLines).toContainEqual(
      expect.stringMatching(/^API GET \/categories failed: not carried/),
    );
  });

  const cycle: Record<string, unknown> = { name: 'Ann' };
  // JSON.stringify throws a TypeError on an object that contains itself, as it does on a BigInt.
  cycle.self = cycle;
  it.each([
    ['a BigInt', { id: BigInt(9) }],
    ['a cycle', cycle],
    [
      'a toJSON that throws',
      {
        toJSON: () => {
          throw new Error('no');
        },
      },
    ],
  ])(
    'rejects, never throws, when the body holds %s that cannot be written as JSON',
    async (_case, body) => {
      // Declared outside the closure so that the promise made inside the not.toThrow check can be
      // awaited afterwards. A synchronous throw would bypass a caller that handles failures only
      // with catch.
      let call: Promise<unknown> | undefined;
      expect(() => {
        call = API.post('/feedback', body);
      }).not.toThrow();
      await expect(call).rejects.toStrictEqual({ errors: {} });
      expect(local.server.seen).toHaveLength(0);
      // The request line comes first even though the body can't be written, then a single failure
      // line. Both are compared in full, so a third line would fail the test.
      expect(debugLines).toEqual([
        'API POST /feedback',
        expect.stringMatching(/^API POST \/feedback failed: /),
      ]);
    },
  );

  it('hands each caller its own record, so field messages added by one never reach the next', async () => {
    local.server.answerWith((_request, response) => sendJson(response, 200, 'nope'));
    // The rejection handler returns the record, which turns the failure into a value the test can
    // alter. The success handler returns undefined, so an unexpected success fails the next
    // expectation.
    const first = await API.get('/a').then(
      () => undefined,
      (record: Record<string, unknown>) => record,
    );
    expect(first).toStrictEqual({ errors: {} });
    // Alters the first caller's record in place. If the client handed out one shared object, the
    // second call would reject with { errors: {}, email: 'Required' }.
    if (first) first.email = 'Required';
    await expect(API.get('/a')).rejects.toStrictEqual({ errors: {} });
  });
});

describe('/login', () => {
  const user = { id: 9, name: 'Ann', email: 'ann@example.com' };

  // The path starts with /login and the answer carries an Authorization header, so only an exact
  // match on the path keeps authKey out of this payload.
  it('leaves /login/recover answers alone', async () => {
    local.server.answerWith((_request, response) =>
      sendJson(
        response,
        200,
        { payload: { sent: true }, status: true },
        { Authorization: 'key-9' },
      ),
    );
    const answer = await API.get('/login/recover?email=ann%40example.com');
    expect(answer.payload).toEqual({ sent: true });
  });

  // A sign-in answer is usable only with both a payload object to hold the key and a header to
  // take it from. Each row is a 200 that lacks one of the two; a list doesn't count as a payload
  // object.
  it.each([
    ['has no payload object', { status: true }, { Authorization: 'key-9' }],
    ['has a payload that is a list', { payload: [user], status: true }, { Authorization: 'key-9' }],
    ['carries no key', { payload: { ...user }, status: true }, {}],
  ])('counts as unreadable when the answer %s', async (_name, body, headers) => {
    local.server.answerWith((_request, response) => sendJson(response, 200, body, headers));
    await expect(API.post('/login', {})).rejects.toStrictEqual({ errors: {} });
  });

  it('rejects a refused sign-in with the server body, key or not', async () => {
    // The header is there on purpose: with a 401 the key must be ignored, and the strict
    // comparison fails if a payload or authKey is added to the server's body.
    local.server.answerWith((_request, response) =>
      sendJson(response, 401, { message: 'invalid credentials' }, { Authorization: 'key-9' }),
    );
    await expect(API.post('/login', {})).rejects.toStrictEqual({ message: 'invalid credentials' });
  });
});

describe('refused keys', () => {
  let reports: KeyRefusal[];
  let stopListening: () => void;
  beforeEach(() => {
    reports = [];
    // listen returns the function that ends the subscription. keyRefusals is shared by the whole
    // module, so without the call in afterEach listeners from earlier tests would pile up.
    stopListening = keyRefusals.listen((refusal) => reports.push(refusal));
  });
  afterEach(() => stopListening());

  // The proxy's page stands for a 401 that is not the server's own JSON: the key was refused all
  // the same. A 401 to a request without a key refuses nobody's session.
  it.each([
    ['a JSON refusal', 'k-1', 401, { message: 'expired' }, true],
    ["a proxy's page", 'k-1', 401, '<html>401</html>', true],
    ['no key sent', '', 401, { message: 'please sign in' }, false],
    ['another refusal', 'k-1', 403, { message: 'access denied' }, false],
  ])('with %s: reported %s', async (_case, key, status, body, reported) => {
    Config.authKey = key;
    local.server.answerWith((_request, response) => sendJson(response, status, body));

    // The catch turns the rejection into a value, which keeps the record itself at hand for the
    // identity check below.
    const record: unknown = await API.put('/users/3?x=1', { a: 1 }).catch((failure) => failure);

    // Unlike the debug lines, the report keeps the query in its path. The key in it is the one the
    // request was sent with.
    expect(reports).toEqual(
      reported ? [{ method: 'PUT', path: '/users/3?x=1', key, record: expect.anything() }] : [],
    );
    // The very record the caller gets, so that its caller can tell it was spoken for.
    if (reported) expect(reports[0].record).toBe(record);
  });

  it('reports nothing for a 401 that arrives after the time limit', async () => {
    // Only the timers needed to move the time limit by hand are faked. Node's sockets and streams
    // depend on nextTick and setImmediate, so with those faked the request would never reach the
    // stub.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    Config.authKey = 'k-1';
    let release: () => void = () => undefined;
    local.server.answerWith((_request, response) => {
      // The response is kept open and its answer stored for later, which lets the test choose the
      // moment the 401 goes out.
      release = () => sendJson(response, 401, { message: 'expired' });
    });
    const call = API.get('/slow');
    // pause runs on the real setTimeout captured at the top. Waiting on the faked one would never
    // end, since nothing moves the clock inside this loop.
    while (local.server.seen.length < 1) await pause(5);

    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    // The call has to be settled as timed out before release sends the 401; otherwise the refusal
    // would arrive in time and be reported.
    await expect(call).rejects.toStrictEqual({ message: 'Request timed out.' });
    release();
    // The late answer is read to its end before the test says it changed nothing.
    await requestsRead();
    expect(reports).toEqual([]);
  });

  it('still settles the request when a listener throws', async () => {
    Config.authKey = 'k-1';
    // This listener is added after the one from beforeEach, so a single refusal goes to both.
    const stop = keyRefusals.listen(() => {
      throw new Error('broken listener');
    });
    // Keeps warnings out of the test output; the test makes no claim about their text.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    local.server.answerWith((_request, response) => sendJson(response, 401, { message: 'no' }));

    await expect(API.get('/trainings')).rejects.toStrictEqual({ message: 'no' });
    // The throwing listener isn't covered by stopListening, so it is removed here by its own stop
    // function.
    stop();
    // The recording listener still got its report, so the error thrown by the other one cost it
    // nothing.
    expect(reports).toHaveLength(1);
  });
});

describe('debug output', () => {
  it('writes the path without its query and nothing of the headers or body', async () => {
    Config.authKey = 'secret-key-42';
    await API.post('/login/recover/process?token=link-token-77', {
      token: 'link-token-77',
      password: 'Hunter2!pass',
    });

    // The comparison covers the whole list, so a successful call writes exactly one line. The key,
    // the password and the token, which is in both query and body, would each show up as a
    // difference.
    expect(debugLines).toEqual(['API POST /login/recover/process']);
  });

  it('names the failure but not the query when an answer is unusable', async () => {
    local.server.answerWith((_request, response) => sendJson(response, 200, 'oops'));
    // The rejection is expected and its record is checked elsewhere; swallowing it lets the test
    // go on to the debug lines.
    await API.get('/register/confirm?token=abc').catch(() => undefined);

    expect(debugLines).toHaveLength(2);
    expect(debugLines[1]).toMatch(/^API GET \/register\/confirm failed: /);
    // The joined text covers both lines, so the token may appear neither in the request line nor
    // in the reason for the failure.
    expect(debugLines.join('\n')).not.toContain('abc');
  });
});

describe('time limit', () => {
  beforeEach(() => {
    // Set before each call is made, because a timer started on the real clock would not move with
    // advanceTimersByTime. The outer afterEach brings the real timers back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  async function untilSeen(count: number): Promise<void> {
    while (local.server.seen.length < count) await pause(5);
  }

  it('rejects with "Request timed out." and ignores the answer that comes later', async () => {
    let release: () => void = () => undefined;
    local.server.answerWith((_request, response) => {
      release = () => sendJson(response, 200, { payload: { late: true }, status: true });
    });
    const outcome = jest.fn();
    // Both ways of settling go to the same mock, so its call count shows whether the call settled
    // a second time.
    const call = API.get('/slow').then(
      (answer) => outcome('resolved', answer),
      (record) => outcome('rejected', record),
    );
    // By the time the clock moves the request is at the server, so the limit is tested against a
    // slow answer and not a slow connection.
    await untilSeen(1);

    // Stops one millisecond short of the limit. The real pause after it gives a call that settled
    // too early time to show.
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    await pause(5);
    expect(outcome).not.toHaveBeenCalled();

    // The last millisecond brings the total to exactly REQUEST_TIME_LIMIT_MS, which is when the
    // call must reject.
    jest.advanceTimersByTime(1);
    await call;
    expect(outcome).toHaveBeenCalledWith('rejected', { message: 'Request timed out.' });

    release();
    await requestsRead();
    expect(outcome).toHaveBeenCalledTimes(1);
    // The request line is the only one: neither the timeout nor the late answer writes a failure
    // line.
    expect(debugLines).toEqual(['API GET /slow']);
  });

  it('also covers a body that stalls after its headers arrived', async () => {
    local.server.answerWith((_request, response) => {
      // The response is never ended. fetch resolves as soon as headers arrive, so a limit stopped
      // at that point would leave the reading of the body waiting forever.
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"payload":');
    });
    const call = API.get('/stalled');
    await untilSeen(1);
    // Real time for the headers and the first piece to travel to the client, so that the limit
    // runs out while the body is being read.
    await pause(20);

    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await expect(call).rejects.toStrictEqual({ message: 'Request timed out.' });
  });

  it('stops its timer once the answer is in', async () => {
    await expect(API.get('/quick')).resolves.toEqual({ payload: {}, status: true });
    // getTimerCount counts the fake timers still pending, so zero means that the limit of the
    // finished call was cleared and not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives overlapping calls a timer each', async () => {
    // Only /quick is answered; the request for /slow stays open because the handler does nothing
    // with it.
    local.server.answerWith((request, response) => {
      if (request.url.endsWith('/quick')) sendJson(response, 200, { payload: 1, status: true });
    });
    const slow = API.get('/slow');
    const quick = API.get('/quick');
    await expect(quick).resolves.toEqual({ payload: 1, status: true });
    // The timer left over belongs to /slow. If the calls shared one, finishing /quick would clear
    // it, the count would be 0 and /slow would never reject.
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    await expect(slow).rejects.toStrictEqual({ message: 'Request timed out.' });
  });
});
