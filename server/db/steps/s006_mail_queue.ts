import type { Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, notNull, withAutoId } from './columns';

/**
 * The mails still to be sent, shared by every instance on the database. A row goes once its mail
 * is sent or given up, so that its link token is not kept in clear past its sending.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  const s = db.schema;
  const id = engine === 'sqlite' ? 'integer' : 'bigint';
  await withAutoId(s.createTable('mail_queue'), engine)
    .addColumn('kind', 'text', notNull)
    // The address and the name are read at sending: a removed account is sent nothing.
    .addColumn('user_id', id, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('certificate_id', id, (c) => c.references('certificates.id').onDelete('cascade'))
    .addColumn('token', 'text')
    .addColumn('created_at', TIME, notNull)
    .addColumn('due_at', TIME, notNull)
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await s.createIndex('mail_queue_by_due').on('mail_queue').column('due_at').execute();
}
