import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireKey } from '../http/authGuard';
import { ok } from '../http/envelope';
import { FEEDBACK_CATEGORIES, saveFeedback } from '../services/feedback';

const feedbackBody = {
  type: 'object',
  required: ['category', 'content'],
  properties: {
    category: { type: 'string', enum: FEEDBACK_CATEGORIES },
    content: { type: 'string', minLength: 1, maxLength: 5000 },
  },
} as const;

export function registerFeedbackRoutes(
  app: FastifyInstance,
  context: ServerContext,
  bodyLimit: number,
) {
  app.post<{ Body: { category: string; content: string } }>(
    '/feedback',
    { onRequest: requireKey(context), schema: { body: feedbackBody }, bodyLimit },
    async (request, reply) => {
      const id = saveFeedback(context.db, {
        userId: request.userId,
        category: request.body.category,
        content: request.body.content,
        now: context.now(),
      });
      reply.code(201);
      return ok({ id }, 'thank you for your feedback');
    },
  );
}
