import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let saturated = false;
const lines: { level: number; msg: string; stack?: unknown; err?: unknown }[] = [];

beforeAll(async () => {
  server = await startTestServer({
    saturated: () => saturated,
    logLevel: 'warn',
    logStream: { write: (line) => void lines.push(JSON.parse(line) as (typeof lines)[number]) },
  });
});
afterAll(() => server.close());

const timed = async (path: string) => {
  const started = performance.now();
  const response = await fetch(`${server.url}${path}`);
  const body = (await response.json().catch(() => undefined)) as { code?: string } | undefined;
  return { response, body, ms: performance.now() - started };
};

/** Asks until the answer's status is the one waited for: the measure is taken every sample. */
async function untilStatus(path: string, status: number) {
  for (;;) {
    const answer = await timed(path);
    if (answer.response.status === status) return answer;
  }
}

it('sheds every route with 503 busy and Retry-After once saturated, and serves again after', async () => {
  expect((await timed('player.html')).response.status).toBe(200);

  saturated = true;
  await untilStatus('api/v1/categories', 503);
  for (const path of [
    'api/v1/categories',
    'api/v1/trainings',
    'player.html',
    'vi/vlm-aed-001/0.jpg',
  ]) {
    const answers = [await timed(path), await timed(path), await timed(path)];
    for (const { response, body } of answers) {
      expect(response.status).toBe(503);
      expect(response.headers.get('retry-after')).toBe('1');
      expect(body?.code).toBe('busy');
    }
    // Turned away before any of the request's own work; the best of three, as other suites
    // share the machine and can hold up any one request.
    expect(Math.min(...answers.map(({ ms }) => ms))).toBeLessThan(100);
  }
  // One warning line a refusal, none with a stack.
  const refusals = lines.filter((line) => line.msg === 'request refused');
  expect(refusals.length).toBeGreaterThanOrEqual(12);
  expect(lines.filter((line) => line.level >= 50 || line.err !== undefined)).toEqual([]);

  saturated = false;
  await untilStatus('player.html', 200);
});
