import autocannon from 'autocannon';

import type { Endpoint } from './endpoints';
import { percentile } from './percentile';

/** What one run against one server gives. */
export interface RunFigures {
  requestsPerSecond: number;
  /** Of every answer, whatever its status. */
  p50Ms: number;
  p99Ms: number;
  twoxx: number;
  /** Answers of any other status. */
  notTwoxx: number;
  /** Requests that got no answer: refused or reset connections and time-outs. */
  errors: number;
}

export interface RunSettings {
  seconds: number;
  connections: number;
}

/** Hammers one endpoint for a fixed time, each request with the next of its bodies. */
export async function measure(
  rootURL: string,
  endpoint: Endpoint,
  settings: RunSettings,
): Promise<RunFigures> {
  const bodies = endpoint.bodies ?? [];
  let sent = 0;
  const options: autocannon.Options = {
    url: rootURL,
    connections: settings.connections,
    duration: settings.seconds,
    requests: [
      {
        method: endpoint.method,
        path: endpoint.path,
        headers: endpoint.headers,
        ...(bodies.length > 0
          ? { setupRequest: (request) => ({ ...request, body: bodies[sent++ % bodies.length] }) }
          : {}),
      },
    ],
  };
  // autocannon's own percentiles are whole milliseconds, which makes most answers here 0 ms.
  const latencies: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(options, (error: unknown, done) =>
      error ? reject(error) : resolve(done),
    );
    instance.on('response', (_client, _status, _bytes, milliseconds) => {
      latencies.push(milliseconds);
    });
  });
  return {
    requestsPerSecond: result.requests.average,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    twoxx: result['2xx'],
    notTwoxx: result.non2xx,
    errors: result.errors,
  };
}
