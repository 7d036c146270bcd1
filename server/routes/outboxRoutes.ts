/*
 * Shows the mails held in the outbox, filtered by recipient and limited in number. One query feeds
 * both forms of the answer: JSON on request, otherwise an HTML page.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { renderOutboxPage } from '../mail/outboxPage';
import { normaliseEmail } from '../security/emailAddress';

const outboxQuery = {
  type: 'object',
  properties: {
    format: { type: 'string', enum: ['html', 'json'] },
    to: { type: 'string', maxLength: 254 },
    limit: { type: 'integer', minimum: 1, maximum: 500 },
  },
} as const;

/** The development outbox: every e-mail the server would have sent, as a page or as JSON. */
export function registerOutboxRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: { format?: 'html' | 'json'; to?: string; limit?: number } }>(
    '/dev/outbox',
    { schema: { querystring: outboxQuery } },
    async (request, reply) => {
      const { format, to, limit } = request.query;
      // An empty address counts as no filter. Others are normalised the way sign-up does it, so
      // differences in spelling that it removes do not hide a mail.
      const mails = await context.outbox.list({ to: to ? normaliseEmail(to) : undefined, limit });
      reply.header('Cache-Control', 'no-store');
      if (format === 'json') return ok(mails);
      // The policy lets the page use inline styles but load nothing and run no script, whatever
      // the mails contain.
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(renderOutboxPage(mails));
    },
  );
}
