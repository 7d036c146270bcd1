import { PAGES } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import { isDatabaseUnreachable } from '../db/isDatabaseUnreachable';
import type { DataStore } from '../db/openStore';
import { pendingSchemaSteps } from '../db/pendingSchemaSteps';
import { ok, refused } from '../http/envelope';
import type { RequestDrain } from '../http/requestDrain';

/** Why this instance should not be sent requests now, if it should not. */
async function notReady(store: DataStore, drain: RequestDrain): Promise<string | undefined> {
  if (drain.draining) return 'the server is stopping';
  let pending: string[];
  try {
    pending = await pendingSchemaSteps(store.db);
  } catch (error) {
    if (!isDatabaseUnreachable(error)) throw error;
    store.unreachable?.(error);
    return 'the database does not answer';
  }
  return pending.length > 0 ? `the database lacks schema steps ${pending.join(', ')}` : undefined;
}

/**
 * For the balancer or orchestrator in front, outside the API and without a key. Live: the process
 * answers. Ready: send it requests — its database answers and has every schema step this server
 * knows, and it is not stopping; 503 otherwise. Probes come every few seconds: they write no
 * request line, and only their faults reach the log.
 */
export function registerHealthRoutes(app: FastifyInstance, store: DataStore, drain: RequestDrain) {
  const probe = { logLevel: 'warn' } as const;
  app.get(PAGES.liveness.path, probe, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return ok({ live: true }, 'live');
  });
  app.get(PAGES.readiness.path, probe, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const problem = await notReady(store, drain);
    if (problem) return reply.code(503).send(refused(problem, 'busy'));
    return ok({ ready: true }, 'ready');
  });
}
