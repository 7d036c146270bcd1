import type { Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, notNull, withAutoId } from './columns';

/**
 * Requests that need no account, by kind and client, so that each kind's per-client limit holds
 * across instances: the address check, the reset request and the use of a reset link. A sign-in
 * attempt is marked while its password is being checked, so that one refused only because of
 * others in flight is told apart from one refused for failures; rows from before were failures.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  const s = db.schema;
  await withAutoId(s.createTable('client_requests'), engine)
    .addColumn('kind', 'text', notNull)
    .addColumn('client', 'text', notNull)
    .addColumn('requested_at', TIME, notNull)
    .execute();
  await s
    .createIndex('client_requests_by_client')
    .on('client_requests')
    .columns(['kind', 'client', 'requested_at'])
    .execute();
  await s
    .createIndex('client_requests_by_age')
    .on('client_requests')
    .column('requested_at')
    .execute();
  await s
    .alterTable('sign_in_attempts')
    .addColumn('in_flight', 'integer', (column) => column.notNull().defaultTo(0))
    .execute();
}
