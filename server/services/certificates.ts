import type { Certificate } from '@velmora/contract';

import type { Db } from '../db/openStore';
import { newVerificationCode } from './verificationCodes';

export interface CertificateRecord extends Certificate {
  id: number;
  trainingId: number;
  verificationCode: string;
}

const selectCertificates = (db: Db, userId: number) =>
  db
    .selectFrom('certificates as c')
    .innerJoin('trainings as t', 't.id', 'c.training_id')
    .select([
      'c.id',
      'c.training_id as trainingId',
      't.title as trainingTitle',
      'c.completed_at as completedAt',
      'c.verification_code as verificationCode',
    ])
    .where('c.user_id', '=', userId);

export function listCertificates(db: Db, userId: number): Promise<CertificateRecord[]> {
  return selectCertificates(db, userId).orderBy('c.id').execute();
}

export function findCertificate(
  db: Db,
  userId: number,
  trainingId: number,
): Promise<CertificateRecord | undefined> {
  return selectCertificates(db, userId).where('c.training_id', '=', trainingId).executeTakeFirst();
}

/** One of the user's certificates by its own id. */
export function findCertificateById(
  db: Db,
  userId: number,
  certificateId: number,
): Promise<CertificateRecord | undefined> {
  return selectCertificates(db, userId).where('c.id', '=', certificateId).executeTakeFirst();
}

/** What a verification shows of a certificate: its holder's name, the course and when. */
export interface VerifiedCertificate {
  holderName: string;
  trainingTitle: string;
  completedAt: string;
}

export function findCertificateByCode(
  db: Db,
  code: string,
): Promise<VerifiedCertificate | undefined> {
  return db
    .selectFrom('certificates as c')
    .innerJoin('trainings as t', 't.id', 'c.training_id')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select(['u.name as holderName', 't.title as trainingTitle', 'c.completed_at as completedAt'])
    .where('c.verification_code', '=', code)
    .executeTakeFirst();
}

/**
 * One certificate per user and training: a repeat gives back the first, `created` false. The
 * unique pair decides between requests sent at once, to this server or another on the database:
 * only one insert takes, and each reads back the row that did.
 */
export async function issueCertificate(
  db: Db,
  request: { userId: number; trainingId: number; completedAt: string; now: number },
): Promise<{ certificate: CertificateRecord; created: boolean }> {
  const inserted = await db
    .insertInto('certificates')
    .values({
      user_id: request.userId,
      training_id: request.trainingId,
      completed_at: request.completedAt,
      issued_at: request.now,
      verification_code: newVerificationCode(),
    })
    .onConflict((oc) => oc.columns(['user_id', 'training_id']).doNothing())
    .returning('id')
    .executeTakeFirst();
  const certificate = await findCertificate(db, request.userId, request.trainingId);
  if (!certificate) throw new Error('certificate missing after its insert');
  return { certificate, created: inserted !== undefined };
}
