import type { FastifyInstance } from 'fastify';
import { certificateFileName, completionDay } from '@velmora/contract';

import { certificatePdf } from '../certificates/certificatePdf';
import type { ServerContext } from '../context';
import { requireKey, requireOwnUser } from '../http/authGuard';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/Refusal';
import { certificateMail } from '../mail/messages';
import { findTraining } from '../services/catalogue';
import { findCertificateById, issueCertificate, listCertificates } from '../services/certificates';
import { isCompletionTime } from '../services/completedAt';
import { findAccount } from '../services/users';
import { certificateBody, idParams } from './schemas';

const certificateParams = {
  type: 'object',
  required: ['id', 'certificateId'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    certificateId: { type: 'integer', minimum: 1 },
  },
} as const;

export function registerCertificateRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const onRequest = [requireKey(context), requireOwnUser];

  app.get<{ Params: { id: number } }>(
    '/users/:id/certificates',
    { onRequest, schema: { params: idParams } },
    async (request) => ok(await listCertificates(db, request.params.id)),
  );

  app.post<{ Params: { id: number }; Body: { trainingId: number; completedAt: string } }>(
    '/users/:id/certificates',
    { onRequest, schema: { params: idParams, body: certificateBody } },
    async (request, reply) => {
      const { trainingId, completedAt } = request.body;
      if (!isCompletionTime(completedAt, context.now())) {
        throw badRequest('completedAt must be a past date and time such as 2021-03-05T14:07:09');
      }
      const training = await findTraining(db, trainingId, context.webURL());
      if (!training) throw notFound('training not found');
      if (training.quizId === undefined) throw badRequest('this training has no quiz');
      const account = await findAccount(db, request.params.id);
      if (!account) throw notFound('user not found');
      const { certificate, created } = await issueCertificate(db, {
        userId: account.id,
        trainingId,
        completedAt,
        now: context.now(),
      });
      if (created) {
        await context.outbox.send(
          certificateMail(account.email, account.name, certificate, context.webURL()),
        );
      }
      reply.code(created ? 201 : 200);
      return ok(certificate, created ? 'certificate issued' : 'certificate already issued');
    },
  );

  app.get<{ Params: { id: number; certificateId: number } }>(
    '/users/:id/certificates/:certificateId/pdf',
    { onRequest, schema: { params: certificateParams } },
    async (request, reply) => {
      const { id, certificateId } = request.params;
      const certificate = await findCertificateById(db, id, certificateId);
      const account = certificate && (await findAccount(db, id));
      if (!certificate || !account) throw notFound('certificate not found');
      const document = await certificatePdf({
        name: account.name,
        course: certificate.trainingTitle,
        date: completionDay(certificate.completedAt),
        verificationCode: certificate.verificationCode,
        verificationURL: `${context.webURL()}verify/${certificate.verificationCode}`,
      });
      return reply
        .type('application/pdf')
        .header(
          'Content-Disposition',
          `attachment; filename="${certificateFileName(certificate.trainingTitle)}"`,
        )
        .header('Cache-Control', 'no-store')
        .send(Buffer.from(document));
    },
  );
}
