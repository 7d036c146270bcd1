import autocannon from 'autocannon';

import type { Endpoint } from './endpoints';
import { measure } from './measure';
import { percentile } from './percentile';

/** Asks at once for each picture, so that most come while it is still being drawn. */
export const ASKS_PER_PICTURE = 5;
/** The other client alone first, for its p99 without the flood: about as long as a flood. */
export const OTHER_ALONE_SECONDS = 2;

export interface FloodFigures {
  /** The distinct pictures asked for, none of them drawn before. */
  pictures: number;
  requests: number;
  twoxx: number;
  /** Answers that were not a 2xx, and requests that got none. */
  faults: number;
  /** From the first picture asked for to the last answered. */
  floodMs: number;
  /** Of the flood's answers. */
  p99Ms: number;
  /** The other client's answers while the flood lasted. */
  other: { requests: number; faults: number; p99Ms: number };
  /** The other client's p99 on its own, just before. */
  otherAloneP99Ms: number;
}

/** The other client: `connections` connections on `endpoint`, until stopped. */
function startOtherClient(rootURL: string, endpoint: Endpoint, connections: number) {
  const latencies: number[] = [];
  let counting = false;
  let faults = 0;
  let firstAnswer: () => void;
  const answering = new Promise<void>((resolve) => (firstAnswer = resolve));
  let finish: (result: autocannon.Result) => void;
  const finished = new Promise<autocannon.Result>((resolve) => (finish = resolve));
  const instance = autocannon(
    {
      url: rootURL,
      connections,
      // Until the flood ends; the bound only keeps a run that hangs from running on.
      duration: 600,
      requests: [{ method: endpoint.method, path: endpoint.path, headers: endpoint.headers }],
    },
    (_error: unknown, done) => finish(done),
  );
  instance.on('response', (_client, status, _bytes, milliseconds) => {
    firstAnswer();
    if (!counting) return;
    latencies.push(milliseconds);
    if (status < 200 || status >= 300) faults += 1;
  });
  instance.on('reqError', () => {
    if (counting) faults += 1;
  });
  let stopped: Promise<FloodFigures['other']> | undefined;
  return {
    answering,
    count: () => void (counting = true),
    stop: () =>
      (stopped ??= (async () => {
        counting = false;
        instance.stop();
        await finished;
        return { requests: latencies.length, faults, p99Ms: percentile(latencies, 0.99) };
      })()),
  };
}

/** Every picture asked for `asks` times at once, from connections of their own. */
async function flood(rootURL: string, pictures: string[], asks: number) {
  const latencies: number[] = [];
  let twoxx = 0;
  const requests = pictures.flatMap((path) => Array<string>(asks).fill(path));
  await Promise.all(
    requests.map(async (path) => {
      const sent = performance.now();
      try {
        const answer = await fetch(new URL(path, rootURL));
        await answer.arrayBuffer();
        if (answer.ok) twoxx += 1;
      } catch {
        // Counted below, as a request without a 2xx.
      }
      latencies.push(performance.now() - sent);
    }),
  );
  return { requests: requests.length, twoxx, p99Ms: percentile(latencies, 0.99) };
}

/**
 * The pictures of a server that has drawn none yet, all asked for at once, while another client
 * keeps asking for `other`: how long the flood takes, and how the other client fares meanwhile
 * and on its own just before.
 */
export async function measurePictureFlood(
  rootURL: string,
  pictures: string[],
  other: { endpoint: Endpoint; connections: number },
  asks = ASKS_PER_PICTURE,
): Promise<FloodFigures> {
  const alone = await measure(rootURL, other.endpoint, {
    seconds: OTHER_ALONE_SECONDS,
    connections: other.connections,
  });
  const client = startOtherClient(rootURL, other.endpoint, other.connections);
  try {
    await client.answering;
    client.count();
    const started = performance.now();
    const figures = await flood(rootURL, pictures, asks);
    const floodMs = performance.now() - started;
    return {
      pictures: new Set(pictures).size,
      ...figures,
      faults: figures.requests - figures.twoxx,
      floodMs,
      other: await client.stop(),
      otherAloneP99Ms: alone.p99Ms,
    };
  } finally {
    await client.stop();
  }
}
