import net from 'node:net';

import { DEFAULT_TRANSPORT_LIMITS, readTransportLimits } from '../http/transportLimits';
import { signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * afterMs is counted from just before the connect call, so it includes connection set-up. received
 * stays empty when the server closes without answering.
 */
interface Closed {
  afterMs: number;
  received: string;
}

/** A real socket to the server; `feed` writes on it as a client would, slow or not at all. */
function openSocket(url: string, feed: (socket: net.Socket) => void): Promise<Closed> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const started = Date.now();
    let received = '';
    const socket = net.connect(Number(port), hostname, () => feed(socket));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ afterMs: Date.now() - started, received }));
    // Whatever the server does, the test gets an answer; a socket still open then fails below.
    setTimeout(() => socket.destroy(), 8000).unref();
  });
}

/** Writes one byte of a 1000-byte body every 50 ms: never idle, never done. */
function trickleBody(socket: net.Socket) {
  // The headers are complete, so the headers limit is already met. The missing 999 bytes at 50 ms
  // each would take about 50 s, far past the 900 ms request limit, and each byte breaks the 400 ms
  // of silence that the idle limit needs.
  socket.write(
    'POST /api/v1/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1000\r\n\r\n{',
  );
  const timer = setInterval(() => {
    // Once this end is shut, a write would only raise an error, so ticks between that moment and
    // 'close' do nothing.
    if (socket.writable) socket.write(' ');
  }, 50);
  socket.on('close', () => clearInterval(timer));
}

/** Sends the request line and then one header byte every 50 ms. */
function trickleHeaders(socket: net.Socket) {
  // The blank line that ends the headers is never sent, so the server never has a whole request
  // and the 600 ms headers limit applies first.
  socket.write('GET /api/v1/categories HTTP/1.1\r\nX-Slow: ');
  const timer = setInterval(() => {
    if (socket.writable) socket.write('x');
  }, 50);
  socket.on('close', () => clearInterval(timer));
}

function oneRequestKeptOpen(socket: net.Socket) {
  // A complete request without a key, hence the 401. HTTP/1.1 keeps the connection open by
  // default, which leaves the closing to the keep-alive limit.
  socket.write('GET /api/v1/categories HTTP/1.1\r\nHost: localhost\r\n\r\n');
}

describe('connection time-outs', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The four values differ so that the wrong limit acting too early is noticed: slow headers cut
    // off at the idle 400 ms would miss the lower bound of 600 - 50.
    server = await startTestServer({
      transport: {
        idleTimeoutMs: 400,
        headersTimeoutMs: 600,
        requestTimeoutMs: 900,
        keepAliveTimeoutMs: 300,
      },
    });
  });
  afterAll(() => server.close());

  it.each([
    ['a socket that never sends a byte', () => undefined, 400, 0, ''],
    ['headers sent a byte at a time', trickleHeaders, 600, 0, '408'],
    ['a body sent a byte at a time', trickleBody, 900, 0, '408'],
    // Node gives a kept-alive socket a second more than the setting, so that a client reusing it
    // at the last moment does not find it closed under its request.
    ['a kept-alive socket after its answer', oneRequestKeptOpen, 300, 1000, '401'],
  ])('closes %s within its limit', async (_case, feed, limitMs, marginMs, status) => {
    const closed = await openSocket(server.url, feed);
    expect(closed.afterMs).toBeGreaterThanOrEqual(limitMs - 50);
    // Late by up to 2.5 s: the server's timers, like everyone's, run late on a busy machine.
    expect(closed.afterMs).toBeLessThan(limitMs + marginMs + 2500);
    if (status) expect(closed.received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    if (status === '408') {
      expect(closed.received).toMatch(/"status":false,"message":"the request took too long"/);
    }
  });

  it('keeps serving others once a crowd of idle sockets has been closed', async () => {
    const crowd = Array.from({ length: 300 }, () => openSocket(server.url, () => undefined));
    const closed = await Promise.all(crowd);
    expect(Math.max(...closed.map((socket) => socket.afterMs))).toBeLessThan(4000);
    const answer = await server.api('GET', '/categories');
    expect(answer.status).not.toBe(0);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toBe('please sign in');
  });
});

describe('body size per route', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Padding with white space keeps the JSON valid and its content small: only the size differs.
  const padded = (json: object, bytes: number) => JSON.stringify(json) + ' '.repeat(bytes);

  it.each([
    ['a login body just under 16 KB', 401, '/login', 15 * 1024],
    ['a login body over 16 KB', 413, '/login', 17 * 1024],
    ['a feedback body over 16 KB', 201, '/feedback', 20 * 1024],
    ['a feedback body over 32 KB', 413, '/feedback', 33 * 1024],
  ])('answers %s with %i', async (_case, status, path, bytes) => {
    const { key } = await signedInUser(server);
    const json =
      path === '/login'
        ? { username: 'nobody@hospital.example', password: 'Wrong-Pass1' }
        : { category: 'Other', content: 'A short note.' };
    const answer = await server.api('POST', path, { key, rawBody: padded(json, bytes) });
    expect(answer.status).toBe(status);
    if (status === 413) {
      expect(answer.body).toEqual({
        payload: null,
        status: false,
        message: 'request body is too large',
        code: 'tooLarge',
      });
    }
  });
});

describe('transport settings', () => {
  it('keeps every default without the variables', () => {
    expect(readTransportLimits({})).toEqual(DEFAULT_TRANSPORT_LIMITS);
    // Written out as numbers, because the comparison above would still hold if a default were
    // changed.
    expect(DEFAULT_TRANSPORT_LIMITS).toMatchObject({
      requestTimeoutMs: 30_000,
      headersTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5_000,
      bodyLimitBytes: 16 * 1024,
    });
  });

  // The headers time, 4000, stays below the request time, 20000, as the reader demands.
  it('reads each variable', () => {
    expect(
      readTransportLimits({
        VELMORA_REQUEST_TIMEOUT_MS: '20000',
        VELMORA_HEADERS_TIMEOUT_MS: '4000',
        VELMORA_KEEP_ALIVE_TIMEOUT_MS: '1000',
        VELMORA_IDLE_TIMEOUT_MS: '15000',
        VELMORA_BODY_LIMIT_BYTES: '8192',
        VELMORA_FEEDBACK_BODY_LIMIT_BYTES: '20000',
      }),
    ).toEqual({
      requestTimeoutMs: 20000,
      headersTimeoutMs: 4000,
      keepAliveTimeoutMs: 1000,
      idleTimeoutMs: 15000,
      bodyLimitBytes: 8192,
      feedbackBodyLimitBytes: 20000,
    });
  });

  // The first three rows are bad on their own. In the last, both values are valid alone, but 6000
  // ms for the headers cannot fit into 5000 ms for the whole request.
  it.each([
    [{ VELMORA_REQUEST_TIMEOUT_MS: '0' }, /VELMORA_REQUEST_TIMEOUT_MS must be a whole number/],
    [{ VELMORA_BODY_LIMIT_BYTES: '16kb' }, /VELMORA_BODY_LIMIT_BYTES must be a whole number/],
    [{ VELMORA_IDLE_TIMEOUT_MS: '-5' }, /VELMORA_IDLE_TIMEOUT_MS must be a whole number/],
    [
      { VELMORA_REQUEST_TIMEOUT_MS: '5000', VELMORA_HEADERS_TIMEOUT_MS: '6000' },
      /must not be longer than VELMORA_REQUEST_TIMEOUT_MS/,
    ],
  ])('refuses %j', (env, message) => {
    expect(() => readTransportLimits(env)).toThrow(message);
  });
});
