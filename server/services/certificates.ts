import { expiryDate, localDay, validityOn } from '@velmora/contract';
import type { Certificate, CERTIFICATE_STATES } from '@velmora/contract/api';
import { sql } from 'kysely';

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
  expiresAt: string | null;
  ceus: number | string | null;
}

/**
 * The certificate as it stands at `now`: expiring or expired by the server's own calendar day.
 * PostgreSQL hands a bigint back as text.
 */
const recordAt =
  (now: number) =>
  ({ issuedAt, revokedAt, expiresAt, ceus, ...row }: CertificateRow): CertificateRecord => ({
    ...row,
    id: Number(row.id),
    issuedAt: new Date(Number(issuedAt)).toISOString(),
    state:
      revokedAt === null ? validityOn(expiresAt ?? undefined, localDay(new Date(now))) : 'revoked',
    ...(expiresAt !== null ? { expiresAt } : {}),
    ...(ceus !== null ? { ceus: Number(ceus) } : {}),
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
      'c.expires_at as expiresAt',
      'c.ceus',
    ]);

/**
 * The user's certificates, revoked ones too, in the order they were issued, but for those a
 * renewal replaced: they follow all the others, so that the one that counts comes first.
 */
export async function listCertificates(
  db: Db,
  userId: number,
  now: number,
): Promise<CertificateRecord[]> {
  const rows = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .orderBy(sql`CASE WHEN c.replaced_at IS NULL THEN 0 ELSE 1 END`)
    .orderBy('c.id')
    .execute();
  return rows.map(recordAt(now));
}

/** The user's current certificate of a training: neither revoked nor replaced by a renewal. */
export async function findCurrentCertificate(
  db: Db,
  userId: number,
  trainingId: number,
  now: number,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .where('c.training_id', '=', trainingId)
    .where('c.revoked_at', 'is', null)
    .where('c.replaced_at', 'is', null)
    .executeTakeFirst();
  return row && recordAt(now)(row);
}

/** One of the user's certificates by its own id. */
export async function findCertificateById(
  db: Db,
  userId: number,
  certificateId: number,
  now: number,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.user_id', '=', userId)
    .where('c.id', '=', certificateId)
    .executeTakeFirst();
  return row && recordAt(now)(row);
}

/** Any certificate by its verification code, as issued. */
export async function findCertificateByCode(
  db: Db,
  code: string,
  now: number,
): Promise<CertificateRecord | undefined> {
  const row = await selectCertificates(db)
    .where('c.verification_code', '=', code)
    .executeTakeFirst();
  return row && recordAt(now)(row);
}

/**
 * One current certificate per user and training. A repeat while it holds gives it back,
 * `created` false; a pass once it is expiring or expired issues a new one and keeps the old one
 * as history. The unique index over the current certificates decides between requests sent at
 * once, to this server or another on the database: only one insert takes, and each reads back
 * the row that did. The holder's name, the course title and its CEUs are written as they are now.
 */
export async function issueCertificate(
  db: Db,
  request: {
    userId: number;
    trainingId: number;
    holderName: string;
    trainingTitle: string;
    completedAt: string;
    validForMonths: number | undefined;
    ceus: number | undefined;
    now: number;
  },
): Promise<{ certificate: CertificateRecord; created: boolean }> {
  const { userId, trainingId, now } = request;
  const held = await findCurrentCertificate(db, userId, trainingId, now);
  if (held?.state === 'valid') return { certificate: held, created: false };
  if (held) {
    await db
      .updateTable('certificates')
      .set({ replaced_at: now })
      .where('id', '=', held.id)
      .where('replaced_at', 'is', null)
      .execute();
  }
  const inserted = await db
    .insertInto('certificates')
    .values({
      user_id: userId,
      training_id: trainingId,
      completed_at: request.completedAt,
      issued_at: now,
      verification_code: newVerificationCode(),
      holder_name: request.holderName,
      training_title: request.trainingTitle,
      expires_at:
        request.validForMonths === undefined
          ? null
          : (expiryDate(request.completedAt, request.validForMonths) ?? null),
      ceus: request.ceus ?? null,
    })
    .onConflict((oc) =>
      oc
        .columns(['user_id', 'training_id'])
        .where('revoked_at', 'is', null)
        .where('replaced_at', 'is', null)
        .doNothing(),
    )
    .returning('id')
    .executeTakeFirst();
  const certificate = await findCurrentCertificate(db, userId, trainingId, now);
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
