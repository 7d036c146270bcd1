import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { LOOPBACK } from './loadSettings';

/** Listens on a port the system picks; gives the root URL, ending in "/". The caller closes. */
export async function listenOnLoopback(app: FastifyInstance): Promise<string> {
  await app.listen({ host: LOOPBACK, port: 0 });
  const address = app.server.address() as AddressInfo | null;
  if (address?.address !== LOOPBACK) {
    throw new Error(`the server listens on ${address?.address ?? 'nothing'}, not ${LOOPBACK}`);
  }
  return `http://${LOOPBACK}:${address.port}/`;
}
