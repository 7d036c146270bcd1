/*
 * Lists a user's certificates, issues one for a passed quiz and serves it as a PDF. Issuing goes
 * from cheap checks of the input through scoring to one transaction that stores the certificate
 * and queues its mail; the mail queue is woken only after that. The PDF route looks the
 * certificate up afresh, so its current state decides whether a document is made at all.
 */
import { certificateFileName, PASS_MARK, scoreAnswers } from '@velmora/contract';
import {
  getCertificatePdf,
  getCertificates,
  issueCertificate as issueEntry,
} from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import { certificatePdfOf } from '../certificates/certificateDocuments';
import { DocumentPoolBusy } from '../documents/DocumentPool';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import { enqueueMail } from '../mail/mailQueueRows';
import { findQuiz, findTraining } from '../services/catalogue';
import { findCertificateById, issueCertificate, listCertificates } from '../services/certificates';
import { completionInstant, isInCompletionWindow } from '../services/completedAt';
import { findAccount } from '../services/users';

export function registerCertificateRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getCertificates, async (request) =>
    ok(await listCertificates(db, request.params.id, context.now())),
  );

  // Earned here, not taken on the app's word: the answers are scored against the server's own
  // quiz, and the pass is dated within a window of the server's clock.
  serve(issueEntry, async (request, reply, { refuse }) => {
    const { trainingId, completedAt, answers } = request.body;
    const completed = completionInstant(completedAt);
    if (completed === undefined) {
      throw refuse(
        'invalidField',
        'completedAt must be a date and time such as 2021-03-05T14:07:09',
      );
    }
    const training = await findTraining(db, trainingId, context.webURL());
    if (!training) throw refuse('unknownTraining', 'training not found');
    // A training that names no quiz and one whose quiz cannot be found both end in the same
    // refusal below.
    const quiz = training.quizId === undefined ? undefined : await findQuiz(db, training.quizId);
    if (!quiz) throw refuse('trainingWithoutQuiz', 'this training has no quiz');
    if (answers === undefined) {
      throw refuse(
        'answersNeeded',
        'a certificate is earned by the quiz answers; please update the app',
      );
    }
    // Scoring pairs answers with questions, so the counts must agree first: nine answers to a
    // ten-question quiz are refused, not scored as one wrong.
    if (answers.length !== quiz.questions.length) {
      throw refuse(
        'answersMismatch',
        `answers must hold one entry for each of the quiz's ${quiz.questions.length} questions`,
      );
    }
    // One reading of the clock serves the window check, the certificate and its mail, so the three
    // cannot disagree.
    const issuedAt = context.now();
    if (!isInCompletionWindow(completed, issuedAt, context.limits.completionWindowDays)) {
      throw refuse(
        'completionOutOfWindow',
        `completedAt must lie within the last ${context.limits.completionWindowDays} days`,
      );
    }
    const score = scoreAnswers(quiz.questions, answers);
    // A score equal to PASS_MARK passes.
    if (score < PASS_MARK) {
      throw refuse('quizNotPassed', `a score of ${score} does not pass; ${PASS_MARK} is needed`);
    }
    const account = await findAccount(db, request.params.id);
    if (!account) throw refuse('unknownUser', 'user not found');
    // Certificate and mail are stored together or not at all. When the certificate already
    // existed, `created` is false and no second mail is queued, so repeating the request is
    // harmless.
    const { certificate, created } = await db.transaction().execute(async (trx) => {
      const issued = await issueCertificate(trx, {
        userId: account.id,
        trainingId,
        holderName: account.name,
        trainingTitle: training.title,
        completedAt,
        validForMonths: training.validForMonths,
        ceus: training.ceus,
        now: issuedAt,
      });
      if (issued.created) {
        const mail = {
          kind: 'certificate',
          userId: account.id,
          certificateId: issued.certificate.id,
        } as const;
        await enqueueMail(trx, mail, issuedAt);
      }
      return issued;
    });
    // Woken after the commit: inside the transaction the queue could look before the new row is
    // visible to it.
    if (created) await context.mailQueue.wake();
    reply.code(created ? 201 : 200);
    return ok(certificate, created ? 'certificate issued' : 'certificate already issued');
  });

  serve(getCertificatePdf, async (request, reply, { refuse }) => {
    const { id, certificateId } = request.params;
    const certificate = await findCertificateById(db, id, certificateId, context.now());
    if (!certificate) throw refuse('unknownCertificate', 'certificate not found');
    if (certificate.state === 'revoked') {
      throw refuse('certificateRevoked', 'this certificate has been revoked');
    }
    // Asked only once the certificate is known and not revoked, so refused requests of those kinds
    // do not use up the user's allowance per minute.
    const waitMs = context.documents.requests.admit(
      id,
      context.now(),
      context.limits.pdfsPerMinute,
    );
    if (waitMs > 0) {
      // Rounded up to whole seconds, so a wait of 1500 ms is given as 2 and the client does not
      // return too early.
      throw refuse('rateLimited', 'you have fetched many certificates just now, please wait', {
        'Retry-After': String(Math.ceil(waitMs / 1000)),
      });
    }
    let document: Uint8Array;
    try {
      document = await certificatePdfOf(certificate, context.documents, context.webURL());
    } catch (error) {
      // Only a full pool becomes a `busy` refusal with a retry after one second; other errors pass
      // through unchanged.
      if (!(error instanceof DocumentPoolBusy)) throw error;
      throw refuse('busy', 'the server is busy, please try again in a moment', {
        'Retry-After': '1',
      });
    }
    // Sent as raw bytes without the JSON envelope. `no-store` keeps caches from holding a copy
    // that would outlive a later revocation.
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
