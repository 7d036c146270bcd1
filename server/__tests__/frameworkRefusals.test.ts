/*
 * Sends requests that are refused before a route handles them and checks that each answer still
 * has the API's JSON envelope. Requests that a normal client can form go through `server.api` or
 * `fetch`; malformed ones are written to a bare socket by `rawExchange` and taken apart by
 * `parsed`. All tests share one server.
 */
import net from 'node:net';

import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Writes `request` as it is on a fresh socket and gives back all the server sends before closing. */
function rawExchange(url: string, request: string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    socket.on('error', reject);
    // Resolves only on close, so the server has to end the connection: one kept alive would leave
    // the promise pending. After an error the promise is already rejected and this call does
    // nothing.
    socket.on('close', () => resolve(received));
  });
}

function parsed(response: string) {
  const [head = '', body = ''] = response.split('\r\n\r\n', 2);
  // Without a status line this is NaN, which fails the status check; an empty body makes
  // `JSON.parse` throw.
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]);
  return { status, head, body: JSON.parse(body) as unknown };
}

const envelope = (message: RegExp, code: string) => ({
  payload: null,
  status: false,
  message: expect.stringMatching(message),
  code,
});

describe('refusals the framework makes before a route runs', () => {
  it.each([
    [
      'a broken percent escape in an id',
      '/trainings/%E0%A4%A',
      400,
      /address is not valid/,
      'invalidRequest',
    ],
    ['an over-long id', `/trainings/${'1'.repeat(200)}`, 414, /address is too long/, 'urlTooLong'],
    [
      'an over-long id under a user',
      `/users/${'9'.repeat(150)}/certificates`,
      414,
      /too long/,
      'urlTooLong',
    ],
  ])('answers %s with its status in the envelope', async (_case, path, status, message, code) => {
    // `%E0%A4%A` ends in an escape with a single hex digit, so it cannot be decoded.
    const answer = await server.api('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(envelope(message, code));
  });

  it('answers an address over the header size limit with 431 in the envelope', async () => {
    // The query alone is 20,480 characters, past the 16 KiB that Node allows for headers by
    // default, and the request line counts towards it.
    const request = `GET /api/v1/trainings?q=${'x'.repeat(20 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`;
    const answer = parsed(await rawExchange(server.url, request));
    expect(answer.status).toBe(431);
    expect(answer.body).toEqual(envelope(/headers are too large/, 'headersTooLarge'));
  });

  it('answers headers over the size limit with 431 in the envelope', async () => {
    // The same excess, this time in a single header of an otherwise ordinary request.
    const response = await fetch(`${server.url}api/v1/categories`, {
      headers: { 'X-Padding': 'x'.repeat(20 * 1024) },
    });
    expect(response.status).toBe(431);
    expect(await response.json()).toEqual(envelope(/headers are too large/, 'headersTooLarge'));
  });

  it.each([
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', /not valid HTTP/],
    ['a method HTTP does not have', 'FETCH /api/v1/categories HTTP/1.1\r\n\r\n', /not valid HTTP/],
    ['a header without a colon', 'GET /api/v1/categories HTTP/1.1\r\nHost x\r\n\r\n', /not valid/],
  ])('answers %s with 400 in the envelope', async (_case, request, message) => {
    // Goes over the raw socket because `fetch` would not send such text.
    const answer = parsed(await rawExchange(server.url, request));
    expect(answer.status).toBe(400);
    expect(answer.head).toMatch(/content-type: application\/json/i);
    expect(answer.body).toEqual(envelope(message, 'invalidRequest'));
  });
});
