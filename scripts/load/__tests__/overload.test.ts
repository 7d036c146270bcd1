/*
 * Checks the load tools that push a server past its capacity, first by running them against a
 * small Fastify server on loopback, then by feeding made-up figures to the table and the fault
 * rules. The server answers in a fixed pattern and counts what it is asked, so the measured shares
 * and totals can be compared with known ones. Its counters are shared by the whole first block and
 * never reset, so another test using the same routes would change the expected numbers.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

import type { Endpoint } from '../endpoints';
import { listenOnLoopback } from '../listenOnLoopback';
import { overloadFaults, overloadTable, type OverloadRow } from '../overloadTable';
import { measurePictureFlood, type FloodFigures } from '../pictureFlood';
import { measureSaturated, type SaturatedFigures } from '../saturate';

const get = (path: string): Endpoint => ({
  name: path,
  method: 'GET',
  route: path,
  path,
  headers: {},
});

describe('runs past capacity, against a small server', () => {
  let target: FastifyInstance;
  let url: string;
  let asked = 0;
  const pictureAsks = new Map<string, number>();

  beforeAll(async () => {
    target = Fastify({ logger: false });
    // In turn: a 2xx, a shed 503, a 503 that says nothing of when to come back, a 500.
    target.get('/turns', async (_request, reply) => {
      // The counter is global to the route, not per connection, so any four requests in a row give
      // one 200, one shed 503, one plain 503 and one 500, however the connections interleave.
      const turn = asked++ % 4;
      if (turn === 1) return reply.code(503).header('Retry-After', '1').send({ status: false });
      if (turn === 2) return reply.code(503).send({ status: false });
      return reply.code(turn === 3 ? 500 : 200).send({ status: turn === 0 });
    });
    target.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
      const { name } = request.params;
      pictureAsks.set(name, (pictureAsks.get(name) ?? 0) + 1);
      // The delay gives the flood a known least duration, which the test below checks, and leaves
      // time for the other client to be read meanwhile.
      await sleep(20);
      return name === 'missing' ? reply.code(404).send('') : reply.type('image/jpeg').send('jpeg');
    });
    target.get('/other', async () => ({ status: true }));
    url = await listenOnLoopback(target);
  });
  afterAll(() => target.close());

  it('tells shed answers from other refusals', async () => {
    const figures = await measureSaturated(url, get('/turns'), { seconds: 1, connections: 4 });
    const answered = figures.twoxx + figures.shed + figures.otherAnswers;
    expect(answered).toBe(figures.requests);
    expect(figures.unanswered).toBe(0);
    // One decimal place allows a difference of just under 0.05, because a run may stop partway
    // through a cycle of four. Other answers are half: the plain 503 and the 500.
    expect(figures.shed / answered).toBeCloseTo(0.25, 1);
    expect(figures.otherAnswers / answered).toBeCloseTo(0.5, 1);
    expect(figures.p99Ms).toBeGreaterThan(0);
  });

  it('asks for every picture as often as told, and reads the other client meanwhile', async () => {
    const figures = await measurePictureFlood(
      url,
      ['pictures/a', 'pictures/b', 'pictures/missing'],
      { endpoint: get('/other'), connections: 2 },
      4,
    );
    // Three pictures asked four times each make 12 requests; the four for `missing` get a 404 and
    // count as faults, leaving 8 answered with a 2xx.
    expect(Object.fromEntries(pictureAsks)).toEqual({ a: 4, b: 4, missing: 4 });
    expect(figures).toMatchObject({ pictures: 3, requests: 12, twoxx: 8, faults: 4 });
    expect(figures.floodMs).toBeGreaterThanOrEqual(20);
    expect(figures.other.requests).toBeGreaterThan(0);
    expect(figures.other.faults).toBe(0);
    expect(figures.otherAloneP99Ms).toBeGreaterThan(0);
  });
});

/**
 * Overrides replace single figures and the rest are not recomputed, so a case need not add up to
 * `requests`.
 */
const saturated = (over: Partial<SaturatedFigures> = {}): OverloadRow => ({
  kind: 'saturated',
  setup: 'sqlite',
  figures: {
    requests: 1000,
    twoxx: 600,
    shed: 400,
    otherAnswers: 0,
    unanswered: 0,
    p99Ms: 850,
    ...over,
  },
});
const flood = (over: Partial<FloodFigures> = {}): OverloadRow => ({
  kind: 'picture flood',
  setup: 'postgres',
  figures: {
    pictures: 40,
    requests: 200,
    twoxx: 200,
    faults: 0,
    floodMs: 1234.4,
    p99Ms: 1100,
    other: { requests: 5000, faults: 0, p99Ms: 4.25 },
    otherAloneP99Ms: 3.01,
    ...over,
  },
});

describe('the table past capacity', () => {
  it('puts a saturated run and a flood in the same columns', () => {
    // The fifth count adds both kinds of failure, 2 + 3 = 5. Flood time is rounded to whole
    // milliseconds and the other client's times to one decimal, so 1234.4 shows as 1234 and 4.25
    // as 4.3.
    expect(
      overloadTable([saturated({ unanswered: 3, otherAnswers: 2 }), flood()]).split('\n'),
    ).toEqual([
      "| Run | Setup | requests | 2xx | 503 Retry-After | other or none | p99 ms | flood ms | other client's p99 ms alone | during the flood |",
      '|---|---|---|---|---|---|---|---|---|---|',
      '| saturated | sqlite | 1000 | 600 | 400 | 5 | 850 | – | – | – |',
      '| picture flood | postgres | 200 | 200 | 0 | 0 | 1100 | 1234 | 3.0 | 4.3 |',
    ]);
  });

  // The limit for a saturated run is inclusive and covers both kinds together: 10 of 1000 passes,
  // 6 + 5 = 11 does not. A flood tolerates no failure in either client, and a run without requests
  // is faulty even though nothing in it failed.
  it.each([
    ['a saturated run answered or shed', false, saturated()],
    ['1 % of it unanswered', false, saturated({ unanswered: 10 })],
    [
      'more than 1 % unanswered or refused otherwise',
      true,
      saturated({ unanswered: 6, otherAnswers: 5 }),
    ],
    ['a saturated run with no requests', true, saturated({ requests: 0, twoxx: 0, shed: 0 })],
    ['a flood all answered', false, flood()],
    ['one picture failed', true, flood({ twoxx: 199, faults: 1 })],
    [
      'one of the other client failed',
      true,
      flood({ other: { requests: 10, faults: 1, p99Ms: 3 } }),
    ],
    [
      'the other client never answered',
      true,
      flood({ other: { requests: 0, faults: 0, p99Ms: NaN } }),
    ],
  ])('%s: faulty %s', (_case, faulty, row) => {
    // A faulty row must give exactly one fault, not one for each figure that is off.
    expect(overloadFaults([row])).toHaveLength(faulty ? 1 : 0);
  });
});
