/*
 * Starts real servers on loopback and checks what a load run's figures rest on: that both servers
 * answer alike, that each setup accepts what is sent to it, and that `measure` counts correctly.
 * In the server blocks, `beforeAll` starts a server, opens a session on it and turns that session
 * into the endpoints the tests request through `send`. The bare server is started inside a test
 * instead, because it is built from answers sampled from ours. The last block points `measure` at
 * a small Fastify app whose share of failures is known beforehand.
 */
import {
  startPostgresCluster,
  type PostgresCluster,
} from '@velmora/server/testing/postgresCluster';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';

import { startBareServer, type BareServer } from '../bareServer';
import { API_PATH, endpointsOf, type Endpoint } from '../endpoints';
import { listenOnLoopback } from '../listenOnLoopback';
import { measure } from '../measure';
import { startReferenceServer, type ReferenceServer } from '../referenceServer';
import { sampleAnswers } from '../sampleAnswers';
import { openSession } from '../session';
import { startSetup, type SetupServer } from '../setupServer';
import { postgresInstalled, SETUPS, usesPostgres } from '../setups';

// Real servers and a PostgreSQL cluster start here; the limit is set for a machine whose cores
// are all busy.
jest.setTimeout(60_000);

/**
 * Endpoint paths start with "/", so they replace the path of `rootURL`. A GET must leave `body`
 * undefined, as fetch rejects a GET that has one.
 */
const send = (rootURL: string, endpoint: Endpoint, body?: string) =>
  fetch(new URL(endpoint.path, rootURL), {
    method: endpoint.method,
    headers: endpoint.headers,
    body,
  });

describe('the two servers of a load run', () => {
  let ours: ReferenceServer;
  // Stays undefined until the envelope test assigns it, so `afterAll` must cope with a run in
  // which that test was filtered out or failed early.
  let bare: BareServer | undefined;
  let endpoints: Endpoint[];

  beforeAll(async () => {
    ours = await startReferenceServer();
    const session = await openSession(new URL(API_PATH, ours.url).href, ours.demo);
    endpoints = endpointsOf(session, ours.demo);
  });
  afterAll(async () => {
    await bare?.close();
    await ours.close();
  });

  it('runs ours in production on a database file on loopback', async () => {
    expect(ours.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(fs.readdirSync(ours.dir)).toContain('load.sqlite');
    expect((await fetch(new URL('dev/outbox', ours.url))).status).toBe(404);
  });

  it('gives each endpoint a bare twin with as big an envelope', async () => {
    const samples = await sampleAnswers(ours.url, endpoints);
    bare = await startBareServer(samples);
    for (const { endpoint } of samples) {
      const [ourText, bareResponse] = await Promise.all([
        send(ours.url, endpoint, endpoint.bodies?.[0]).then((response) => response.text()),
        send(bare.url, endpoint, endpoint.bodies?.[0]),
      ]);
      const bareText = await bareResponse.text();
      expect(bareResponse.ok).toBe(true);
      // `expect.anything()` matches neither null nor undefined, so an envelope with an empty
      // payload fails here.
      expect(JSON.parse(bareText)).toMatchObject({ payload: expect.anything(), status: true });
      // Lengths are compared as a ratio: for 2000 characters from ours, the bare text may have
      // 1901 to 2099.
      expect(bareText.length / ourText.length).toBeGreaterThan(0.95);
      expect(bareText.length / ourText.length).toBeLessThan(1.05);
    }
  });

  it('names every picture the app shows, each one a JPEG of ours', async () => {
    const session = await openSession(new URL(API_PATH, ours.url).href, ours.demo);
    expect(session.pictures.length).toBeGreaterThan(20);
    const answers = await Promise.all(
      session.pictures.map(async (path) => {
        const answer = await fetch(new URL(path, ours.url));
        await answer.arrayBuffer();
        return `${answer.status} ${answer.headers.get('content-type')}`;
      }),
    );
    // The set folds equal answers into one, so a single different status or type adds a second
    // member and shows up in the failure.
    expect(new Set(answers)).toEqual(new Set(['200 image/jpeg']));
  });

  it('removes the database folder when ours closes', async () => {
    // A server of its own, since closing the shared one would break the other tests of this block.
    const other = await startReferenceServer();
    await other.close();
    expect(fs.existsSync(other.dir)).toBe(false);
  });
});

// Without a PostgreSQL server here, only the setup that needs none.
const setupsHere = postgresInstalled() ? SETUPS : (['sqlite'] as const);

describe.each(setupsHere)('the %s setup', (setup) => {
  let cluster: PostgresCluster | undefined;
  let server: SetupServer;
  let endpoints: Endpoint[];

  beforeAll(async () => {
    if (usesPostgres(setup)) cluster = await startPostgresCluster();
    server = await startSetup(setup, cluster?.baseURL);
    const session = await openSession(new URL(API_PATH, server.url).href, server.demo);
    endpoints = endpointsOf(session, server.demo);
  });
  afterAll(async () => {
    // If `startSetup` rejects, `server` is still unset; the `?.` lets the teardown go on and stop
    // the cluster. The server closes first, while its database is still up.
    await server?.close();
    cluster?.stop();
  });

  // Each body twice: a repeated certificate and the next sign-in must stay 2xx as well. Behind
  // the balancer requests take turns between the instances, so both must know the same key.
  it('gets a 2xx for every body of every endpoint, again and again', async () => {
    // Refusals are collected rather than asserted one by one, so a failure lists all of them with
    // their answer text.
    const refused: string[] = [];
    for (const endpoint of endpoints) {
      // Bodies a and b are sent as a, b, a, b. An endpoint without bodies gives `[undefined]` plus
      // nothing, so it is requested once.
      for (const body of [...(endpoint.bodies ?? [undefined]), ...(endpoint.bodies ?? [])]) {
        const response = await send(server.url, endpoint, body);
        if (!response.ok)
          refused.push(`${endpoint.name} ${response.status} ${await response.text()}`);
        else await response.arrayBuffer();
      }
    }
    expect(refused).toEqual([]);
  });
});

describe('measure', () => {
  let target: FastifyInstance;
  let url: string;
  // Filled by the handler while `measure` runs and read afterwards, to prove that every body
  // arrived.
  const seen = new Set<string>();

  beforeAll(async () => {
    target = Fastify({ logger: false });
    target.post<{ Body: { n: number } }>('/count', async (request, reply) => {
      seen.add(String(request.body.n));
      return reply.code(request.body.n === 3 ? 503 : 200).send({ status: true });
    });
    url = await listenOnLoopback(target);
  });
  afterAll(() => target.close());

  it('sends the bodies in turn and counts the answers that were not 2xx', async () => {
    const bodies = [1, 2, 3, 4].map((n) => JSON.stringify({ n }));
    const figures = await measure(
      url,
      {
        name: 'count',
        method: 'POST',
        route: '/count',
        path: '/count',
        headers: { 'Content-Type': 'application/json' },
        bodies,
      },
      { seconds: 1, connections: 2 },
    );
    expect([...seen].sort()).toEqual(['1', '2', '3', '4']);
    const answered = figures.twoxx + figures.notTwoxx;
    // One body in four gets a 503. The run can end partway through a cycle, so the share only has
    // to lie within 0.05 of 0.25.
    expect(figures.notTwoxx / answered).toBeCloseTo(0.25, 1);
    expect(figures.errors).toBe(0);
    expect(figures.requestsPerSecond).toBeGreaterThan(0);
    // Also fails when no latency was recorded, as `percentile` then gives NaN.
    expect(figures.p50Ms).toBeGreaterThan(0);
    expect(figures.p99Ms).toBeGreaterThanOrEqual(figures.p50Ms);
  });
});
