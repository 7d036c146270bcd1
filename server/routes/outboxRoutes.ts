/*
 * Shows the mails in the outbox, as an HTML page unless the query asks for json. The schema checks
 * the query before the handler runs; the list is then fetched once, and either format is built
 * from it.
 */
import {
  integer,
  jsonSchemaOf,
  literal,
  object,
  optional,
  PAGES,
  text,
  type Infer,
} from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { renderOutboxPage } from '../mail/outboxPage';
import { normaliseEmail } from '../security/emailAddress';

/**
 * A limit of 0 or 501 is turned away before the outbox is read.
 */
const outboxQuery = object({
  format: optional(literal('html', 'json')),
  to: optional(text({ max: 254 })),
  limit: optional(integer({ min: 1, max: 500 })),
});

/** The development outbox: every e-mail the server would have sent, as a page or as JSON. */
export function registerOutboxRoutes(app: FastifyInstance, context: ServerContext) {
  app.get<{ Querystring: Infer<typeof outboxQuery> }>(
    PAGES.outbox.path,
    { schema: { querystring: jsonSchemaOf(outboxQuery) } },
    async (request, reply) => {
      const { format, to, limit } = request.query;
      const mails = await context.outbox.list({ to: to ? normaliseEmail(to) : undefined, limit });
      reply.header('Cache-Control', 'no-store');
      if (format === 'json') return ok(mails);
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(renderOutboxPage(mails));
    },
  );
}
