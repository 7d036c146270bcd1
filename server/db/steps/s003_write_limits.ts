/*
 * Adds one table for registration attempts, then indexes on tables that step 001 creates, so it
 * has to run after that step. A database whose earlier ledger lists the SQL file skips all of it.
 */
import { sql, type Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, doneByEarlierLedger, notNull, withAutoId } from './columns';

/** Registration attempts by client, so that the hourly limit holds across instances; the purges' indexes. */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  if (await doneByEarlierLedger(db, '003_write_limits.sql')) return;
  const s = db.schema;
  await withAutoId(s.createTable('registration_attempts'), engine)
    .addColumn('client', 'text', notNull)
    .addColumn('attempted_at', TIME, notNull)
    .execute();
  await s
    .createIndex('registration_attempts_by_client')
    .on('registration_attempts')
    .columns(['client', 'attempted_at'])
    .execute();
  // User first, then time, so one user's feedback since a given moment is a single index range.
  await s
    .createIndex('feedback_by_user')
    .on('feedback')
    .columns(['user_id', 'created_at'])
    .execute();
  await s.createIndex('auth_keys_by_expiry').on('auth_keys').column('expires_at').execute();
  await s.createIndex('link_tokens_by_expiry').on('link_tokens').column('expires_at').execute();
  // A partial index: it holds only unconfirmed accounts, and a row leaves it once `verified_at` is
  // set.
  await s
    .createIndex('users_unverified')
    .on('users')
    .column('created_at')
    .where(sql.ref('verified_at'), 'is', null)
    .execute();
}
