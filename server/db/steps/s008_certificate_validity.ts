import { expiryDate } from '@velmora/contract';
import { sql, type Kysely } from 'kysely';

import type { Engine } from '../engine';
import { SEED_TRAININGS, seedValidity } from '../../seed/catalogueData';
import { TIME } from './columns';

/**
 * Trainings carry how long their certificates hold and the CEUs they count for; a certificate
 * carries its last day and its CEUs as they were at issue. A renewal keeps the certificate it
 * replaces as history, so one certificate per user and training is held unique only among those
 * neither revoked nor replaced: the current one.
 */
export async function up(db: Kysely<unknown>, _engine: Engine): Promise<void> {
  // SQLite adds one column a statement.
  await db.schema.alterTable('trainings').addColumn('valid_for_months', 'integer').execute();
  await db.schema.alterTable('trainings').addColumn('ceus', 'double precision').execute();
  await db.schema.alterTable('certificates').addColumn('expires_at', 'text').execute();
  await db.schema.alterTable('certificates').addColumn('ceus', 'double precision').execute();
  await db.schema.alterTable('certificates').addColumn('replaced_at', TIME).execute();

  // The catalogue seeded before the fields came takes the values it is seeded with now.
  for (const training of SEED_TRAININGS) {
    const { validForMonths, ceus } = seedValidity(training.categoryId);
    await sql`UPDATE trainings SET valid_for_months = ${validForMonths}, ceus = ${ceus}
      WHERE id = ${training.id}`.execute(db);
  }

  // Certificates issued before run from their own day by their training's months, as a new one.
  const { rows } = await sql<{
    id: number | string;
    completed_at: string;
    valid_for_months: number | null;
    ceus: number | null;
  }>`SELECT c.id, c.completed_at, t.valid_for_months, t.ceus
    FROM certificates c JOIN trainings t ON t.id = c.training_id`.execute(db);
  for (const row of rows) {
    const expiresAt =
      row.valid_for_months === null
        ? null
        : (expiryDate(row.completed_at, row.valid_for_months) ?? null);
    await sql`UPDATE certificates SET expires_at = ${expiresAt}, ceus = ${row.ceus}
      WHERE id = ${row.id}`.execute(db);
  }

  // At most one certificate per pair was held unique before, so none breaks the narrower index.
  await db.schema.dropIndex('certificates_once').execute();
  await db.schema
    .createIndex('certificates_current')
    .unique()
    .on('certificates')
    .columns(['user_id', 'training_id'])
    .where(sql.ref('revoked_at'), 'is', null)
    .where(sql.ref('replaced_at'), 'is', null)
    .execute();
}
