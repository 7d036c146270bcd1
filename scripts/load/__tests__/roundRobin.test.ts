/*
 * Runs the round-robin balancer in front of real Fastify servers on loopback and checks what
 * passes through it in both directions. Each target echoes the request it received along with its
 * own name, so one answer shows both which target was chosen and what reached it. The main group
 * shares one balancer and two targets, so its tests must not assume whose turn is next; the 502
 * test starts its own balancer because it needs a known first target.
 */
import Fastify from 'fastify';

import { listenOnLoopback } from '../listenOnLoopback';
import { LOOPBACK } from '../loadSettings';
import { startRoundRobin, type RoundRobin } from '../roundRobin';

interface Echo {
  name: string;
  method: string;
  url: string;
  body: unknown;
  ip: string;
  app: string | undefined;
}

/** A target that says who it is and what reached it, trusting the balancer as an instance does. */
async function echoServer(name: string) {
  const app = Fastify({ logger: false, trustProxy: [LOOPBACK] });
  // An object rather than a number, so that the caller holding it sees the count go on rising
  // after this function has returned.
  const connections = { count: 0 };
  // Fires once for each TCP connection, not for each request, which is what makes reuse visible.
  app.server.on('connection', () => (connections.count += 1));
  app.all('/*', async (request, reply) => {
    const appHeader = request.headers['x-app'];
    const echo: Echo = {
      name,
      method: request.method,
      url: request.url,
      body: request.body,
      ip: request.ip,
      app: typeof appHeader === 'string' ? appHeader : undefined,
    };
    // The caller picks the status through a request header, so a test can tell a forwarded status
    // from a default 200.
    return reply
      .code(Number(request.headers['x-answer-status'] ?? 200))
      .header('x-served-by', name)
      .send(echo);
  });
  return { app, url: await listenOnLoopback(app), connections };
}

describe('the round-robin balancer', () => {
  let targets: Awaited<ReturnType<typeof echoServer>>[];
  let balancer: RoundRobin;

  beforeAll(async () => {
    targets = [await echoServer('a'), await echoServer('b')];
    balancer = await startRoundRobin(targets.map(({ url }) => url));
  });
  afterAll(async () => {
    // The balancer goes first, since it is the one keeping connections open to the targets.
    await balancer.close();
    await Promise.all(targets.map(({ app }) => app.close()));
  });

  const send = async (path: string, init: RequestInit = {}) => {
    const response = await fetch(new URL(path, balancer.url), init);
    return { response, echo: (await response.json()) as Echo };
  };

  it('listens on loopback only', () => {
    expect(balancer.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('hands each request to the next target in turn, over one kept-open connection each', async () => {
    // Earlier tests may already have opened connections, so only the increase is counted.
    const before = targets.map(({ connections }) => connections.count);
    const served: string[] = [];
    for (let n = 0; n < 6; n += 1) served.push((await send('/turn')).echo.name);
    // Requests are sent one after another, so the names must alternate strictly, but either target
    // may come first.
    expect(served.join('')).toMatch(/^(ab){3}$|^(ba){3}$/);
    const opened = targets.map(({ connections }, index) => connections.count - before[index]!);
    // Zero is fine when a connection was already open. Without reuse, three requests to each
    // target would open three.
    expect(opened.every((count) => count <= 1)).toBe(true);
  });

  // The letter é takes two bytes in UTF-8, so the 5000 of them make 10000 bytes; a length counted
  // in characters would cut the body short.
  it('forwards method, path, headers and body, and brings back status, headers and body', async () => {
    const { response, echo } = await send('/api/v1/feedback?page=2', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-App': 'velmora',
        'X-Answer-Status': '201',
      },
      body: JSON.stringify({ content: 'é'.repeat(5000) }),
    });
    expect(response.status).toBe(201);
    expect(response.headers.get('x-served-by')).toBe(echo.name);
    expect(echo).toMatchObject({
      method: 'POST',
      url: '/api/v1/feedback?page=2',
      app: 'velmora',
      body: { content: 'é'.repeat(5000) },
    });
  });

  // A trusting instance takes the client from the header, so per-client limits see the client.
  it.each([
    ['a client of its own', {}, LOOPBACK],
    ['a client behind an earlier balancer', { 'X-Forwarded-For': '203.0.113.7' }, '203.0.113.7'],
  ])('names %s to the target', async (_case, headers, ip) => {
    // The target trusts loopback only, so it skips the balancer's own address and reports the
    // client named in the header.
    expect((await send('/who', { headers })).echo.ip).toBe(ip);
  });
});

it('answers 502 for a target that cannot be reached, and goes on to the next', async () => {
  const live = await echoServer('live');
  const gone = await echoServer('gone');
  // Closed only after its URL is known, which leaves an address where nothing listens any more.
  await gone.app.close();
  const balancer = await startRoundRobin([live.url, gone.url]);
  try {
    const statuses: number[] = [];
    for (let n = 0; n < 4; n += 1) {
      const response = await fetch(new URL('/x', balancer.url));
      // Reading the body to its end frees the connection before the next request.
      await response.arrayBuffer();
      statuses.push(response.status);
    }
    // A new balancer starts with its first target, and a failed target still uses up its turn: the
    // request gets a 502 and is not retried on the live one.
    expect(statuses).toEqual([200, 502, 200, 502]);
  } finally {
    await balancer.close();
    await live.app.close();
  }
});
