import { sql } from 'kysely';

import type { DataStore } from '../db/openStore';
import { undoTrainingProgress } from './undoTrainingProgress';

/**
 * Back to the schema as it stood before certificates expired: no validity on trainings or
 * certificates, and one certificate per user and training that is not revoked held unique.
 */
export async function undoCertificateValidity(store: DataStore): Promise<void> {
  const { db } = store;
  // The steps after it go first: a step may only run after those before it.
  await undoTrainingProgress(store);
  await db.schema.dropIndex('certificates_current').execute();
  for (const column of ['expires_at', 'ceus', 'replaced_at']) {
    await db.schema.alterTable('certificates').dropColumn(column).execute();
  }
  for (const column of ['valid_for_months', 'ceus']) {
    await db.schema.alterTable('trainings').dropColumn(column).execute();
  }
  await db.schema
    .createIndex('certificates_once')
    .unique()
    .on('certificates')
    .columns(['user_id', 'training_id'])
    .where(sql.ref('revoked_at'), 'is', null)
    .execute();
  await sql`DELETE FROM kysely_migration WHERE name = '008_certificate_validity'`.execute(db);
}
