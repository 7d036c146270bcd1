/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import * as fc from 'fast-check';

import { API } from '../API';
import { Config } from '../Config';
import { isPlainObject } from '../plainObjects';
import { whileLoading } from '../loading/whileLoading';
import { selectLoading } from '../store/selectors';
import { restoredStore } from '../../testing/restoredStore';
import { setUpStubApi } from '../../testing/transportStub';

// Whatever a server or a proxy on the way may answer: every call settles, once, with the answer
// or one of the error records, and the shared loading flag comes down again.

const local = setUpStubApi();
let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  jest.spyOn(console, 'debug').mockImplementation((line: string) => {
    debugLines.push(line);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.authKey = '';
});

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Cut the connection after half the body, as a lost network does. */
  cut: boolean;
}

const jsonObject = fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), {
  maxKeys: 5,
});
const envelope = fc.record(
  {
    payload: fc.oneof(jsonObject, fc.jsonValue({ maxDepth: 2 })),
    status: fc.boolean(),
    // Falsy ones too: a refusal is told by the member being there, not by its value.
    error: fc.oneof(fc.constantFrom(null, 0, false, ''), fc.jsonValue({ maxDepth: 1 })),
    message: fc.string(),
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  envelope.map((record) => JSON.stringify(record)),
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
  fc.tuple(envelope, fc.nat()).map(([record, cut]) => {
    const text = JSON.stringify(record);
    return text.slice(0, cut % text.length);
  }),
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc.constantFrom('', '<html>Bad Gateway</html>', 'null', '{"error"'),
  // Larger than a socket chunk, so it arrives in pieces.
  fc
    .integer({ min: 70_000, max: 1_000_000 })
    .map((size) => JSON.stringify({ payload: { text: 'x'.repeat(size) }, status: true })),
);
const headerValue = fc.stringMatching(/^[!-~]([ -~]{0,20}[!-~])?$/);
const headers = fc.dictionary(
  fc.constantFrom('Authorization', 'Content-Type', 'Cache-Control', 'X-Request-Id', 'Set-Cookie'),
  headerValue,
  { maxKeys: 4 },
);
const BODILESS = new Set([204, 205, 304]);
const PROXY_AUTHENTICATION = 407;
// Node's client sends a request again after a 421, and then never ends the second answer's body
// when its connection drops: only the client's own time limit ends that call (see the stalled-body
// case of API.transport.test.ts), which is longer than a generated run may take.
const MISDIRECTED = 421;

const answer: fc.Arbitrary<Answer> = fc.record({
  status: fc
    .oneof(
      fc.integer({ min: 200, max: 299 }),
      fc.constantFrom(200, 201, 204, 301, 304, 400, 401, 404, 407, 429, 500, 502, 503),
      fc.integer({ min: 300, max: 599 }),
    )
    .filter((status) => status !== MISDIRECTED),
  headers,
  body,
  cut: fc.oneof(
    { arbitrary: fc.constant(false), weight: 4 },
    { arbitrary: fc.constant(true), weight: 1 },
  ),
});

/** What the contract says the call ends with, worked out from the answer alone. */
function expectedOutcome(path: string, sent: Answer): ['resolved' | 'rejected', unknown] {
  const unreadable: ['rejected', unknown] = ['rejected', { errors: {} }];
  // The fetch standard turns a 407 into a network error: the answer never reaches the client.
  if (sent.cut || sent.status === PROXY_AUTHENTICATION) return unreadable;
  let parsed: unknown;
  try {
    parsed = JSON.parse(BODILESS.has(sent.status) ? '' : sent.body);
  } catch {
    return unreadable;
  }
  if (!isPlainObject(parsed)) return unreadable;
  if (sent.status < 200 || sent.status > 299 || Object.hasOwn(parsed, 'error')) {
    return ['rejected', parsed];
  }
  if (path === '/login') {
    if (!isPlainObject(parsed.payload) || !sent.headers.Authorization) return unreadable;
    return [
      'resolved',
      { ...parsed, payload: { ...parsed.payload, authKey: sent.headers.Authorization } },
    ];
  }
  return ['resolved', parsed];
}

function serve(sent: Answer): void {
  local.server.answerWith((_request, response) => {
    response.writeHead(sent.status, sent.headers);
    if (!sent.cut) {
      response.end(sent.body);
      return;
    }
    // Headers and half the body, then the connection goes.
    response.write(sent.body.slice(0, sent.body.length / 2));
    setTimeout(() => response.socket?.destroy(), 5);
  });
}

describe('the REST client against generated answers', () => {
  it('settles once, with the answer or an error record, and lowers the loading flag', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/login', '/trainings', '/login/recover?email=a%40b.c'),
        fc.constantFrom('get', 'post', 'put'),
        answer,
        async (path, operation, sent) => {
          debugLines = [];
          serve(sent);
          const store = await restoredStore();
          const settled = jest.fn();

          const call = whileLoading(store.dispatch, () => API[operation](path)).then(
            (value) => settled('resolved', value),
            (record: unknown) => settled('rejected', record),
          );
          expect(selectLoading(store.getState())).toBe(true);
          await call;

          expect(settled).toHaveBeenCalledTimes(1);
          expect(settled.mock.calls[0]).toStrictEqual(expectedOutcome(path, sent));
          expect(selectLoading(store.getState())).toBe(false);
          // One line for the request, at most one for its failure, never the query.
          expect(debugLines.length).toBeGreaterThanOrEqual(1);
          expect(debugLines.length).toBeLessThanOrEqual(2);
          expect(debugLines.join('\n')).not.toContain('a%40b.c');
        },
      ),
      // A run that hangs fails on its own, well before the client's 30 s limit, so it shows.
      { numRuns: 200, timeout: 5000 },
    );
  }, 60_000);
});
