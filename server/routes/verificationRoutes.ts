/*
 * Answers a certificate code with an HTML page telling whether the certificate exists and in what
 * state. A request is counted for its client first; then the code is lower-cased, checked for
 * shape and looked up. The result sets both the page's outcome and the HTTP status.
 */
import { jsonSchemaOf, object, PAGES, text, type Infer } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';
import { completionDay } from '@velmora/contract';

import type { ServerContext } from '../context';
import { renderVerificationPage, type VerificationOutcome } from '../certificates/verificationPage';
import { findCertificateByCode } from '../services/certificates';
import { clientOf } from '../services/clientOf';
import { isVerificationCodeShape } from '../services/verificationCodes';
import { recordVerificationLookup, verificationRetryAfter } from '../services/verificationLookups';

/**
 * Bounds the length only. The shape is checked in the handler, so that a mistyped code gets the
 * readable page instead of a schema error.
 */
const codeParams = object({ code: text({ max: 200 }) });

/** The public page a certificate's QR code leads to; no sign-in, limited per client. */
export function registerVerificationRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  app.get<{ Params: Infer<typeof codeParams> }>(
    PAGES.verifyCertificate.path,
    { schema: { params: jsonSchemaOf(codeParams) } },
    async (request, reply) => {
      const now = context.now();
      const client = clientOf(request.ip);
      const perMinute = context.limits.verificationsPerMinute;
      // Set before the limit is checked, so that the 429 page carries these headers too.
      reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      // Counted before the look-up, malformed codes too, so that no client can sweep codes.
      if (!(await recordVerificationLookup(db, client, now, perMinute))) {
        const waitMs = await verificationRetryAfter(db, client, now, perMinute);
        return reply
          .code(429)
          .header('Retry-After', String(Math.ceil(waitMs / 1000)))
          .send(renderVerificationPage({ kind: 'tooMany' }));
      }
      const code = request.params.code.toLowerCase();
      // A code of the wrong shape skips the query and ends in the same "unknown" page as a
      // well-formed code with no certificate.
      const found = isVerificationCodeShape(code)
        ? await findCertificateByCode(db, code, now)
        : undefined;
      const outcome: VerificationOutcome = found
        ? {
            kind: 'found',
            holderName: found.holderName,
            course: found.trainingTitle,
            date: completionDay(found.completedAt),
            ...(found.expiresAt ? { validUntil: completionDay(found.expiresAt) } : {}),
            state: found.state,
          }
        : { kind: 'unknown' };
      // A revoked certificate answers 410 although its details are still shown; any other state of
      // a found one answers 200, with the state itself on the page.
      const status = !found ? 404 : found.state === 'revoked' ? 410 : 200;
      return reply.code(status).send(renderVerificationPage(outcome));
    },
  );
}
