import autocannon from 'autocannon';

import type { Endpoint } from './endpoints';
import { percentile } from './percentile';

/** As many connections as took the catalogue to client time-outs before the server shed load. */
export const SATURATING_CONNECTIONS = 1000;

/** What a run with far more connections than the server can answer in time gives. */
export interface SaturatedFigures {
  requests: number;
  twoxx: number;
  /** 503s that say when to ask again, as a shed request does. */
  shed: number;
  /** Any other answer that was not a 2xx, a 503 without `Retry-After` among them. */
  otherAnswers: number;
  /** Requests that got no answer: time-outs, refused or reset connections. */
  unanswered: number;
  /** Of every answer, whatever its status. */
  p99Ms: number;
}

/** Hammers one endpoint with `connections` connections for a fixed time. */
export async function measureSaturated(
  rootURL: string,
  endpoint: Endpoint,
  { seconds, connections = SATURATING_CONNECTIONS }: { seconds: number; connections?: number },
): Promise<SaturatedFigures> {
  let shed = 0;
  let otherAnswers = 0;
  const latencies: number[] = [];
  const options: autocannon.Options = {
    url: rootURL,
    connections,
    duration: seconds,
    requests: [
      {
        method: endpoint.method,
        path: endpoint.path,
        headers: endpoint.headers,
        onResponse: (status, _body, _context, headers) => {
          if (status >= 200 && status < 300) return;
          if (status === 503 && headers?.['retry-after']) shed += 1;
          else otherAnswers += 1;
        },
      },
    ],
  };
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(options, (error: unknown, done) =>
      error ? reject(error) : resolve(done),
    );
    instance.on('response', (_client, _status, _bytes, milliseconds) => {
      latencies.push(milliseconds);
    });
  });
  return {
    requests: result['2xx'] + result.non2xx + result.errors,
    twoxx: result['2xx'],
    shed,
    otherAnswers,
    unanswered: result.errors,
    p99Ms: percentile(latencies, 0.99),
  };
}
