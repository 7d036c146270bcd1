/*
 * Sends real HTTP requests to a started server and checks the behaviour that surrounds its
 * handlers: how bad bodies are refused, which headers answers carry, which origins a browser may
 * call from and what reaches the log. The bad input cases share one server, while the CORS and log
 * cases start their own with other options and close it in a finally block, so a failed
 * expectation leaves no server listening. The log case is one ordered walk through an account's
 * life, in which later requests use the tokens and key obtained by earlier ones.
 */
import { GOOD_PASSWORD, linkToken, registration, signedInUser } from '../testing/accounts';
import { startTestServer, type TestServer } from '../testing/testServer';

describe('bad input', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The message column is undefined where only the status and the presence of some text are fixed.
  // The rows use rawBody because an object given as body could express neither broken JSON nor an
  // empty request.
  it.each([
    ['malformed JSON', '{"username": "a@b.example", ', 400, 'request body is not valid JSON'],
    ['an empty JSON body', '', 400, 'request body is empty'],
    ['a JSON array', '[]', 400, 'body must be object'],
    ['a prototype-polluting body', '{"__proto__": {"x": 1}}', 400, undefined],
  ])('answers %s with %i and a message', async (_case, rawBody, status, message) => {
    const answer = await server.api('POST', '/login', { rawBody });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(false);
    expect(answer.body.message).toEqual(message ?? expect.any(String));
  });

  // Both rows send the same text and differ only in its declared type: plain text gets as far as
  // the check that the body is an object, while XML is turned away by its type with 415.
  it.each([
    ['text/plain', 400, 'body must be object'],
    ['application/xml', 415, 'request body must be JSON'],
  ])('answers a %s body with %i', async (contentType, status, message) => {
    const answer = await server.api('POST', '/login', {
      rawBody: 'username=a',
      headers: { 'Content-Type': contentType },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('answers a body over 64 KB with 413', async () => {
    const { key } = await signedInUser(server);
    // The content alone is 70 * 1024 = 71,680 one-byte characters, above the 65,536 bytes of 64
    // KB. The request carries a valid key, so a missing sign-in cannot be what gets it refused.
    const answer = await server.api('POST', '/feedback', {
      key,
      body: { category: 'Other', content: 'x'.repeat(70 * 1024) },
    });
    expect(answer.status).toBe(413);
  });

  it('answers an unknown API path with a 404 envelope', async () => {
    const answer = await server.api('GET', '/nothing/here');
    expect(answer).toMatchObject({
      status: 404,
      body: { payload: null, status: false, message: 'not found' },
    });
  });

  it('never sends an `error` member, which the app would take for a failure', async () => {
    const answers = await Promise.all([
      server.api('GET', '/register/verify?email=x%40y.example'),
      server.api('POST', '/login', { rawBody: '{' }),
      server.api('GET', '/auth'),
    ]);
    for (const answer of answers) expect(answer.body).not.toHaveProperty('error');
  });

  it('marks API answers as not to be cached or sniffed', async () => {
    const answer = await server.api('GET', '/auth');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('CORS', () => {
  // A browser asks this before a cross-origin POST that carries JSON or an Authorization header.
  // The path is joined without a slash because server.url already ends in one.
  const preflight = (url: string, origin: string) =>
    fetch(`${url}api/v1/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('lets loopback origins in during development and shows them the key header', async () => {
    const server = await startTestServer();
    try {
      const allowed = await preflight(server.url, 'http://localhost:19006');
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
      // The sign-in itself need not succeed, as only the headers matter here. The key travels in
      // the Authorization response header, which scripts of another origin can read only if the
      // server exposes it.
      const login = await fetch(`${server.url}api/v1/login`, {
        method: 'POST',
        headers: { Origin: 'http://127.0.0.1:8081', 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'a@b.example', password: 'x' }),
      });
      expect(login.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      expect(login.headers.get('access-control-expose-headers')).toBe('Authorization');

      const foreign = await preflight(server.url, 'https://elsewhere.example');
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await server.close();
    }
  });

  it('lets no loopback origin in outside development unless listed', async () => {
    // The outbox page has to be off, since a server in production mode refuses to be built with
    // it.
    const server = await startTestServer({
      mode: 'production',
      outboxPage: false,
      corsOrigins: ['https://app.velmora.example'],
    });
    try {
      const local = await preflight(server.url, 'http://localhost:19006');
      expect(local.headers.get('access-control-allow-origin')).toBeNull();
      const listed = await preflight(server.url, 'https://app.velmora.example');
      expect(listed.headers.get('access-control-allow-origin')).toBe('https://app.velmora.example');
    } finally {
      await server.close();
    }
  });
});

describe('the log', () => {
  it('holds no password, key, token or address, whatever the requests carried', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logLevel: 'info',
      logStream: { write: (line) => lines.push(line) },
    });
    try {
      const body = registration();
      await server.api('POST', '/register', { body });
      const token = await linkToken(server, body.email, 'verify-email');
      await server.api('GET', `/register/confirm?token=${token}`);
      const login = await server.api('POST', '/login', {
        body: { username: body.email, password: GOOD_PASSWORD },
      });
      // From here on the key is one of the values that must stay out of the log.
      const key = login.headers.get('authorization')!;
      await server.api('GET', '/auth', { key });
      await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
      const resetToken = await linkToken(server, body.email, 'recover-password');
      await server.api('POST', '/login/recover/process', {
        body: { token: resetToken, password: 'Fresh-Pass8' },
      });
      // Opens the web form of the link, which has the token in its path; the log is expected to
      // show the route pattern in its place.
      await fetch(`${server.url}verify-email/${token}`);
      // The closing brace is left out on purpose, so parsing fails on a body that contains the
      // password and an error quoting its input would show up in the log.
      await server.api('POST', '/login', { rawBody: `{"password": "${GOOD_PASSWORD}"` });

      const log = lines.join('');
      // These two checks prove that requests were logged at all; with an empty log the loop below
      // would pass without testing anything.
      expect(log).toContain('/api/v1/login');
      expect(log).toContain('/verify-email/:token');
      for (const secret of [GOOD_PASSWORD, 'Fresh-Pass8', key, token, resetToken, body.email]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await server.close();
    }
  });
});
