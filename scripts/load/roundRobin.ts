import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { LOOPBACK } from './loadSettings';

export interface RoundRobin {
  /** http://127.0.0.1:PORT/ */
  url: string;
  close(): Promise<void>;
}

/** Headers of one connection, not of the request: each hop sets its own. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: http.IncomingHttpHeaders): http.OutgoingHttpHeaders {
  const named = String(headers.connection ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase());
  const kept: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name) && !named.includes(name)) kept[name] = value;
  }
  return kept;
}

/** The client's address added after whatever balancers before us said, as a balancer does. */
function forwardedFor(request: http.IncomingMessage): string {
  const client = request.socket.remoteAddress ?? '';
  const before = request.headers['x-forwarded-for'];
  return before ? `${before}, ${client}` : client;
}

/**
 * A small balancer for instances on this machine: each request goes to the next target in turn,
 * over connections kept open to it, with its method, path, headers and body; the target's status,
 * headers and body come back as they are. A target that cannot be reached gives 502.
 */
export async function startRoundRobin(targets: string[]): Promise<RoundRobin> {
  if (targets.length === 0) throw new Error('a balancer needs at least one target');
  const upstreams = targets.map((target) => new URL(target));
  // Without kept-open connections each request would pay for a new one, and the figures with it.
  const agent = new http.Agent({ keepAlive: true });
  let next = 0;

  const server = http.createServer((request, response) => {
    const target = upstreams[next++ % upstreams.length]!;
    const upstream = http.request(
      {
        agent,
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...endToEnd(request.headers), 'x-forwarded-for': forwardedFor(request) },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502).end();
      else response.destroy();
    });
    // A client gone before its answer is complete leaves nothing for the target to finish.
    response.on('close', () => {
      if (!response.writableFinished) upstream.destroy();
    });
    request.pipe(upstream);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, LOOPBACK, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${LOOPBACK}:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
        agent.destroy();
      }),
  };
}
