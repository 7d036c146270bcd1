import type { Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, doneByEarlierLedger, notNull, withAutoId } from './columns';

/**
 * Every sign-in attempt is written before its password is checked, so that parallel guesses cannot
 * outrun the count; a right password takes its row back. `email` is cleared, not the row, when the
 * address starts afresh, so the client's count still holds.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  if (await doneByEarlierLedger(db, '002_sign_in_limits.sql')) return;
  const s = db.schema;
  await withAutoId(s.createTable('sign_in_attempts'), engine)
    .addColumn('email', 'text')
    .addColumn('client', 'text', notNull)
    .addColumn('attempted_at', TIME, notNull)
    .execute();
  await s
    .createIndex('sign_in_attempts_by_email')
    .on('sign_in_attempts')
    .columns(['email', 'attempted_at'])
    .execute();
  await s
    .createIndex('sign_in_attempts_by_client')
    .on('sign_in_attempts')
    .columns(['client', 'attempted_at'])
    .execute();
  await s
    .createIndex('sign_in_attempts_by_age')
    .on('sign_in_attempts')
    .column('attempted_at')
    .execute();

  await withAutoId(s.createTable('reset_requests'), engine)
    .addColumn('email', 'text', notNull)
    .addColumn('requested_at', TIME, notNull)
    .execute();
  await s
    .createIndex('reset_requests_by_email')
    .on('reset_requests')
    .columns(['email', 'requested_at'])
    .execute();
}
