/*
 * Stores a user's feedback message within a size limit and a daily allowance. saveFeedback applies
 * the allowance itself and returns an id only when the message was taken. Without an id, the
 * handler works out the wait from the same instant and limit, so the refusal and its Retry-After
 * describe the same situation.
 */
import { sendFeedback } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import { feedbackRetryAfter, saveFeedback } from '../services/feedback';

export function registerFeedbackRoutes(
  app: FastifyInstance,
  context: ServerContext,
  bodyLimit: number,
) {
  endpointsOn(app, context)(
    sendFeedback,
    async (request, reply, { refuse }) => {
      const { feedbackMaxBytes, feedbackPerDay } = context.limits;
      // Measured in UTF-8 bytes, not string length: "é" has length 1 but counts as 2. A message of
      // exactly feedbackMaxBytes still passes.
      if (Buffer.byteLength(request.body.content, 'utf8') > feedbackMaxBytes) {
        throw refuse('tooLarge', `feedback must be at most ${feedbackMaxBytes} bytes`);
      }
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
        throw refuse(
          'rateLimited',
          'you have sent a lot of feedback today, please try again later',
          {
            'Retry-After': String(Math.ceil(waitMs / 1000)),
          },
        );
      }
      reply.code(201);
      return ok({ id }, 'thank you for your feedback');
    },
    { bodyLimit },
  );
}
