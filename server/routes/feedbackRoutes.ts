/*
 * Accepts feedback from signed-in users, within a size limit and a daily allowance. The schema
 * checks category and length first, the handler then checks the byte size, and saveFeedback
 * applies the allowance by returning undefined when it refuses.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireKey } from '../http/authGuard';
import { ok } from '../http/envelope';
import { Refusal } from '../http/Refusal';
import { FEEDBACK_CATEGORIES, feedbackRetryAfter, saveFeedback } from '../services/feedback';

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
      const { feedbackMaxBytes, feedbackPerDay } = context.limits;
      // The schema counts characters and this counts bytes: 5000 euro signs pass the schema but
      // take 15,000 bytes in UTF-8.
      if (Buffer.byteLength(request.body.content, 'utf8') > feedbackMaxBytes) {
        throw new Refusal(413, `feedback must be at most ${feedbackMaxBytes} bytes`);
      }
      // Read once, so the wait below is worked out for the same moment at which saving was
      // refused.
      const now = context.now();
      const id = await saveFeedback(
        context.store.db,
        {
          userId: request.userId,
          category: request.body.category,
          content: request.body.content,
          now,
        },
        feedbackPerDay,
      );
      if (id === undefined) {
        const waitMs = await feedbackRetryAfter(
          context.store.db,
          request.userId,
          now,
          feedbackPerDay,
        );
        // Rounded up to whole seconds so that a client does not return too early: 1500 ms becomes
        // 2.
        throw new Refusal(429, 'you have sent a lot of feedback today, please try again later', {
          'Retry-After': String(Math.ceil(waitMs / 1000)),
        });
      }
      reply.code(201);
      return ok({ id }, 'thank you for your feedback');
    },
  );
}
