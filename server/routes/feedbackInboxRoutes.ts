import { id, jsonSchemaOf, object, optional, PAGES, type Infer } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { listFeedback } from '../services/feedback';

const inboxQuery = object({ userId: optional(id) });

/**
 * The development inbox: every feedback message the supplier's team would receive, as JSON.
 * Switched with the outbox page, since both show what users wrote to nobody else.
 */
export function registerFeedbackInboxRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: Infer<typeof inboxQuery> }>(
    PAGES.feedbackInbox.path,
    { schema: { querystring: jsonSchemaOf(inboxQuery) } },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      return ok(await listFeedback(context.store.db, { userId: request.query.userId }));
    },
  );
}
