import type { Certificate, CERTIFICATE_STATES } from '@velmora/contract/api';

import type { Db } from '../db/openStore';
import { newVerificationCode } from './verificationCodes';

export type CertificateState = (typeof CERTIFICATE_STATES)[number];

export interface CertificateRecord extends Certificate {
  id: number;
  trainingId: number;
  verificationCode: string;
  holderName: string;
  issuedAt: string;
  state: CertificateState;
}

interface CertificateRow {
  id: number;
  trainingId: number;
  trainingTitle: string;
  completedAt: string;
  verificationCode: string;
  holderName: string;
  issuedAt: number | string | bigint;
  revokedAt: number | string | bigint | null;
}

// PostgreSQL hands a bigint back as text.
const recordOf = ({ issuedAt, revokedAt, ...row }: CertificateRow): CertificateRecord => ({
  ...row,
  id: Number(row.id),
  issuedAt: new Date(Number(issuedAt)).toISOString(),
  state: revokedAt === null ? 'valid' : 'revoked',
});

const selectCertificates = (db: Db) =>
  db
    .selectFrom('certificates as c')
    .select([
      'c.id',
      'c.training_id as trainingId',
      'c.training_title as trainingTitle',
      'c.completed_at as completedAt',
      'c.verification_code as verificationCode',
      'c.holder_name as holderName',
      'c.issued_at as issuedAt',
      'c.revoked_at as revokedAt',
    ]);

/** The user's certificates, revoked ones too, in the order they were issued. */
export async function listCertificates(db: Db, userId: number): Promise<CertificateRecord[]> {
  const rows = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .orderBy('c.id')
    .execute();
  return rows.map(recordOf);
}

/** The user's certificate of a training that still holds, if any. */
export async function findValidCertificate(
  db: Db,
  userId: number,
  trainingId: number,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .where('c.training_id', '=', trainingId)
    .where('c.revoked_at', 'is', null)
    .executeTakeFirst();
  return row && recordOf(row);
}

/** One of the user's certificates by its own id. */
export async function findCertificateById(
  db: Db,
  userId: number,
  certificateId: number,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .where('c.id', '=', certificateId)
    .executeTakeFirst();
  return row && recordOf(row);
}

/** Any certificate by its verification code, as issued. */
export async function findCertificateByCode(
  db: Db,
  code: string,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.verification_code', '=', code)
    .executeTakeFirst();
  return row && recordOf(row);
}

/**
 * One valid certificate per user and training: a repeat gives back the one held, `created`
 * false. The unique index over the certificates not revoked decides between requests sent at
 * once, to this server or another on the database: only one insert takes, and each reads back
 * the row that did. The holder's name and the course title are written as they are now.
 */
export async function issueCertificate(
  db: Db,
  request: {
    userId: number;
    trainingId: number;
    holderName: string;
    trainingTitle: string;
    completedAt: string;
    now: number;
  },
): Promise<{ certificate: CertificateRecord; created: boolean }> {
  const inserted = await db
    .insertInto('certificates')
    .values({
      user_id: request.userId,
      training_id: request.trainingId,
      completed_at: request.completedAt,
      issued_at: request.now,
      verification_code: newVerificationCode(),
      holder_name: request.holderName,
      training_title: request.trainingTitle,
    })
    .onConflict((oc) =>
      oc.columns(['user_id', 'training_id']).where('revoked_at', 'is', null).doNothing(),
    )
    .returning('id')
    .executeTakeFirst();
  const certificate = await findValidCertificate(db, request.userId, request.trainingId);
  if (!certificate) throw new Error('certificate missing after its insert');
  return { certificate, created: inserted !== undefined };
}

/** Revokes a certificate by its code; false when no certificate has it or it was revoked already. */
export async function revokeCertificate(db: Db, code: string, now: number): Promise<boolean> {
  const result = await db
    .updateTable('certificates')
    .set({ revoked_at: now })
    .where('verification_code', '=', code)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
