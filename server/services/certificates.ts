import type { Certificate } from '@velmora/contract';

import type { Db } from '../db/openDatabase';

export interface CertificateRecord extends Certificate {
  id: number;
  trainingId: number;
}

const CERTIFICATE_SELECT = `SELECT c.id, c.training_id AS trainingId, t.title AS trainingTitle,
  c.completed_at AS completedAt FROM certificates c JOIN trainings t ON t.id = c.training_id`;

export function listCertificates(db: Db, userId: number): CertificateRecord[] {
  return db
    .prepare(`${CERTIFICATE_SELECT} WHERE c.user_id = ? ORDER BY c.id`)
    .all(userId) as CertificateRecord[];
}

export function findCertificate(
  db: Db,
  userId: number,
  trainingId: number,
): CertificateRecord | undefined {
  return db
    .prepare(`${CERTIFICATE_SELECT} WHERE c.user_id = ? AND c.training_id = ?`)
    .get(userId, trainingId) as CertificateRecord | undefined;
}

/** One certificate per user and training: a repeat gives back the first, `created` false. */
export function issueCertificate(
  db: Db,
  request: { userId: number; trainingId: number; completedAt: string; now: number },
): { certificate: CertificateRecord; created: boolean } {
  const result = db
    .prepare(
      `INSERT INTO certificates (user_id, training_id, completed_at, issued_at)
       VALUES (?, ?, ?, ?) ON CONFLICT (user_id, training_id) DO NOTHING`,
    )
    .run(request.userId, request.trainingId, request.completedAt, request.now);
  const certificate = findCertificate(db, request.userId, request.trainingId)!;
  return { certificate, created: result.changes === 1 };
}
