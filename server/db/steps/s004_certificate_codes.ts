import { sql, type Kysely } from 'kysely';

import type { Engine } from '../engine';
import { newVerificationCode } from '../../services/verificationCodes';
import { TIME, notNull, withAutoId } from './columns';

/**
 * A verification code on every certificate, those issued before included, and the public
 * look-ups by client, so that the per-minute limit holds across instances.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  const s = db.schema;
  // Added open, filled row by row, then held unique; the issue path always writes one.
  await s.alterTable('certificates').addColumn('verification_code', 'text').execute();
  const { rows } = await sql<{ id: number }>`SELECT id FROM certificates`.execute(db);
  for (const { id } of rows) {
    await sql`UPDATE certificates SET verification_code = ${newVerificationCode()} WHERE id = ${id}`.execute(
      db,
    );
  }
  await s
    .createIndex('certificates_by_code')
    .unique()
    .on('certificates')
    .column('verification_code')
    .execute();
  await withAutoId(s.createTable('verification_lookups'), engine)
    .addColumn('client', 'text', notNull)
    .addColumn('looked_up_at', TIME, notNull)
    .execute();
  await s
    .createIndex('verification_lookups_by_client')
    .on('verification_lookups')
    .columns(['client', 'looked_up_at'])
    .execute();
}
