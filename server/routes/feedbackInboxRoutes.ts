import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { listFeedback } from '../services/feedback';

const inboxQuery = {
  type: 'object',
  properties: { userId: { type: 'integer', minimum: 1 } },
} as const;

/**
 * The development inbox: every feedback message the supplier's team would receive, as JSON.
 * Switched with the outbox page, since both show what users wrote to nobody else.
 */
export function registerFeedbackInboxRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: { userId?: number } }>(
    '/dev/feedback',
    { schema: { querystring: inboxQuery } },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      return ok(await listFeedback(context.store.db, { userId: request.query.userId }));
    },
  );
}
