import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireKey, requireOwnUser } from '../http/authGuard';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/Refusal';
import { certificateMail } from '../mail/messages';
import { findTraining } from '../services/catalogue';
import { issueCertificate, listCertificates } from '../services/certificates';
import { isCompletionTime } from '../services/completedAt';
import { findAccount } from '../services/users';
import { certificateBody, idParams } from './schemas';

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
}
