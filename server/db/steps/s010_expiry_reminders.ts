import type { Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, notNull } from './columns';

/**
 * Reminders before a certificate expires: each user may turn them off (they are on for everyone
 * until then), and each reminder queued is written down, so that every instance on the database
 * sends it once.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  const s = db.schema;
  await s
    .alterTable('users')
    .addColumn('reminders_on', 'integer', (c) => c.notNull().defaultTo(1))
    .execute();
  const id = engine === 'sqlite' ? 'integer' : 'bigint';
  await s
    .createTable('expiry_reminders')
    .addColumn('certificate_id', id, (c) =>
      c.notNull().references('certificates.id').onDelete('cascade'),
    )
    .addColumn('days_before', 'integer', notNull)
    .addColumn('queued_at', TIME, notNull)
    .addPrimaryKeyConstraint('expiry_reminders_once', ['certificate_id', 'days_before'])
    .execute();
}
