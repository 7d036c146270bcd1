import net from 'node:net';

import { apiClient, type Answer } from '../testing/httpClient';
import {
  freshDatabase,
  startPostgresCluster,
  type PostgresCluster,
} from '../testing/postgresCluster';
import { spawnServer, type ServerProcess } from '../testing/serverProcess';
import { describeOn } from '../testing/testEngine';

// Only PostgreSQL is a database server of its own that can go away under a running instance and
// come back; a SQLite file cannot. The cluster here is the test's own, so that stopping it
// leaves the run's shared cluster alone, and the instance is a process of its own, so that a
// fault that would end it shows as its exit.

const DEMO = { email: 'demo@velmora.example', password: 'Harbour-Lights9!' };
const BUSY_TIMEOUT_MS = 2000;

let server: ServerProcess | undefined;
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

async function instanceOn(databaseURL: string, settings: Record<string, string> = {}) {
  server = spawnServer({
    VELMORA_DATABASE_URL: databaseURL,
    VELMORA_DEMO_PASSWORD: DEMO.password,
    VELMORA_DB_BUSY_TIMEOUT_MS: String(BUSY_TIMEOUT_MS),
    ...settings,
  });
  return server;
}

async function signedIn(url: string) {
  const api = apiClient(url);
  const login = await api('POST', '/login', {
    body: { username: DEMO.email, password: DEMO.password },
  });
  expect(login.status).toBe(200);
  return { api, key: login.headers.get('authorization')! };
}

interface Seen {
  status: number;
  retryAfter: string | null;
  ms: number;
}

/**
 * Requests one after another until stopped, each answer kept; `until` waits for one that fits,
 * and fails as soon as a request does (the instance gone, say).
 */
function requestStream(send: () => Promise<Answer>) {
  const seen: Seen[] = [];
  const waiters = new Set<{
    test: (answer: Seen) => boolean;
    resolve(): void;
    reject(error: unknown): void;
  }>();
  let going = true;
  let failure: unknown;
  const done = (async () => {
    while (going) {
      const started = Date.now();
      const answer = await send();
      const entry = {
        status: answer.status,
        retryAfter: answer.headers.get('retry-after'),
        ms: Date.now() - started,
      };
      seen.push(entry);
      for (const waiter of waiters) {
        if (!waiter.test(entry)) continue;
        waiters.delete(waiter);
        waiter.resolve();
      }
    }
  })().catch((error: unknown) => {
    failure = error;
    for (const waiter of waiters) waiter.reject(error);
  });
  return {
    seen,
    until: (test: (answer: Seen) => boolean) =>
      new Promise<void>((resolve, reject) =>
        failure === undefined ? waiters.add({ test, resolve, reject }) : reject(failure),
      ),
    stop: async () => {
      going = false;
      await done;
    },
  };
}

const probe = async (url: string) => (await fetch(url)).status;

describeOn('postgres')('a PostgreSQL database that goes away (needs a server to stop)', () => {
  // Each test leaves it running, on a database of its own.
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  }, 60_000);
  afterAll(() => cluster?.stop());

  it('answers 503 with Retry-After while it is stopped, and serves again by itself once it is back', async () => {
    const instance = await instanceOn(await freshDatabase(cluster.baseURL));
    const url = await instance.started;
    const { api, key } = await signedIn(url);
    // Several connections left idle in the pool: each of them breaks when the database stops.
    const warm = await Promise.all(
      Array.from({ length: 6 }, () => api('GET', '/trainings', { key })),
    );
    expect(warm.map((answer) => answer.status)).toEqual(Array(6).fill(200));

    const stream = requestStream(() => api('GET', '/categories', { key }));
    try {
      await stream.until((answer) => answer.status === 200);
      cluster.pause();
      await stream.until((answer) => answer.status === 503);
      await instance.logged(/database connection lost or refused/);

      const write = await api('POST', '/feedback', {
        key,
        body: { category: 'Other', content: 'Is it down?' },
      });
      expect(write.status).toBe(503);
      expect(Number(write.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(write.body).toMatchObject({ payload: null, status: false });
      expect([await probe(`${url}health/ready`), await probe(`${url}health/live`)]).toEqual([
        503, 200,
      ]);

      cluster.resume();
      const outageEnded = stream.seen.length;
      await stream.until((answer) => answer.status === 200);
      expect(stream.seen.length).toBeGreaterThan(outageEnded);
      await instance.logged(/database connection made again/);
    } finally {
      await stream.stop();
    }
    expect(await probe(`${url}health/ready`)).toBe(200);
    expect(instance.running()).toBe(true);

    const statuses = new Set(stream.seen.map((answer) => answer.status));
    expect([...statuses].sort()).toEqual([200, 503]);
    for (const answer of stream.seen.filter((entry) => entry.status === 503)) {
      expect(Number(answer.retryAfter)).toBeGreaterThan(0);
      // Turned away, not held: twice the busy time-out is room enough on a loaded machine.
      expect(answer.ms).toBeLessThan(2 * BUSY_TIMEOUT_MS);
    }
  }, 120_000);

  it('waits at its start for a database that is not up yet, saying so, then serves', async () => {
    const database = await freshDatabase(cluster.baseURL);
    cluster.pause();
    const instance = await instanceOn(database, { VELMORA_DB_START_TIMEOUT_MS: '120000' });
    await instance.logged(/database does not answer yet: waiting up to 120000 ms/);
    expect(instance.running()).toBe(true);

    cluster.resume();
    const url = await instance.started;
    const { api, key } = await signedIn(url);
    expect((await api('GET', '/categories', { key })).status).toBe(200);
    expect(await probe(`${url}health/ready`)).toBe(200);
  }, 120_000);
});

// No database server is needed to show the bound: nothing listens on the address at all.
describe('a start with no database to reach', () => {
  it('gives up after VELMORA_DB_START_TIMEOUT_MS and exits 1, saying what it waited for', async () => {
    const port = await new Promise<number>((resolve) => {
      const probeServer = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probeServer.address() as net.AddressInfo;
        probeServer.close(() => resolve(free));
      });
    });
    const instance = await instanceOn(`postgres://velmora@127.0.0.1:${port}/velmora`, {
      VELMORA_DB_START_TIMEOUT_MS: '1000',
    });
    expect(await instance.exited).toEqual({ code: 1, signal: null });
    const output = instance.lines.join('\n');
    expect(output).toContain('database does not answer yet: waiting up to 1000 ms');
    expect(output).toMatch(
      new RegExp(
        `The database at 127.0.0.1:${port}/velmora did not answer within 1000 ms \\(VELMORA_DB_START_TIMEOUT_MS\\)`,
      ),
    );
  }, 60_000);
});
