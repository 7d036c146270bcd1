import { certificateFileName, completionDay } from '@velmora/contract';
import {
  getCertificatePdf,
  getCertificates,
  issueCertificate as issueEntry,
} from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import { certificatePdf } from '../certificates/certificatePdf';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import { enqueueMail } from '../mail/mailQueueRows';
import { findTraining } from '../services/catalogue';
import { findCertificateById, issueCertificate, listCertificates } from '../services/certificates';
import { isCompletionTime } from '../services/completedAt';
import { findAccount } from '../services/users';

export function registerCertificateRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getCertificates, async (request) => ok(await listCertificates(db, request.params.id)));

  serve(issueEntry, async (request, reply, { refuse }) => {
    const { trainingId, completedAt } = request.body;
    if (!isCompletionTime(completedAt, context.now())) {
      throw refuse(
        'invalidField',
        'completedAt must be a past date and time such as 2021-03-05T14:07:09',
      );
    }
    const training = await findTraining(db, trainingId, context.webURL());
    if (!training) throw refuse('unknownTraining', 'training not found');
    if (training.quizId === undefined) {
      throw refuse('trainingWithoutQuiz', 'this training has no quiz');
    }
    const account = await findAccount(db, request.params.id);
    if (!account) throw refuse('unknownUser', 'user not found');
    const now = context.now();
    const { certificate, created } = await db.transaction().execute(async (trx) => {
      const issued = await issueCertificate(trx, {
        userId: account.id,
        trainingId,
        completedAt,
        now,
      });
      if (issued.created) {
        const mail = {
          kind: 'certificate',
          userId: account.id,
          certificateId: issued.certificate.id,
        } as const;
        await enqueueMail(trx, mail, now);
      }
      return issued;
    });
    if (created) await context.mailQueue.wake();
    reply.code(created ? 201 : 200);
    return ok(certificate, created ? 'certificate issued' : 'certificate already issued');
  });

  serve(getCertificatePdf, async (request, reply, { refuse }) => {
    const { id, certificateId } = request.params;
    const certificate = await findCertificateById(db, id, certificateId);
    const account = certificate && (await findAccount(db, id));
    if (!certificate || !account) throw refuse('unknownCertificate', 'certificate not found');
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
  });
}
