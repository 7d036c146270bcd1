import { sql, type Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, notNull, withAutoId } from './columns';

/**
 * Certificates keep the holder's name and the course title as they were at issue, and may be
 * revoked. Older certificates take today's name and title, once. A revoked certificate stays as
 * history, so only one certificate per user and training that is not revoked is held unique.
 */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  if (engine === 'sqlite') await rebuildOnSqlite(db, engine);
  else await alterOnPostgres(db);
  await db.schema
    .createIndex('certificates_once')
    .unique()
    .on('certificates')
    .columns(['user_id', 'training_id'])
    .where(sql.ref('revoked_at'), 'is', null)
    .execute();
}

// SQLite cannot drop a table's unique constraint: the table is made again without it.
async function rebuildOnSqlite(db: Kysely<unknown>, engine: Engine) {
  await withAutoId(db.schema.createTable('certificates_next'), engine)
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('training_id', 'integer', (c) => c.notNull().references('trainings.id'))
    .addColumn('completed_at', 'text', notNull)
    .addColumn('issued_at', TIME, notNull)
    .addColumn('verification_code', 'text', notNull)
    .addColumn('holder_name', 'text', notNull)
    .addColumn('training_title', 'text', notNull)
    .addColumn('revoked_at', TIME)
    .execute();
  await sql`INSERT INTO certificates_next
      (id, user_id, training_id, completed_at, issued_at, verification_code, holder_name, training_title)
    SELECT c.id, c.user_id, c.training_id, c.completed_at, c.issued_at, c.verification_code, u.name, t.title
    FROM certificates c JOIN users u ON u.id = c.user_id JOIN trainings t ON t.id = c.training_id`.execute(
    db,
  );
  // Dropping the old table deletes its rows first, and with them, by their foreign key, the
  // certificate mails still queued: those are kept aside and put back once the new table stands.
  await sql`CREATE TEMP TABLE mail_queue_kept AS
    SELECT * FROM mail_queue WHERE certificate_id IS NOT NULL`.execute(db);
  await db.schema.dropTable('certificates').execute();
  await db.schema.alterTable('certificates_next').renameTo('certificates').execute();
  await sql`INSERT INTO mail_queue SELECT * FROM mail_queue_kept`.execute(db);
  await sql`DROP TABLE mail_queue_kept`.execute(db);
  await db.schema
    .createIndex('certificates_by_code')
    .unique()
    .on('certificates')
    .column('verification_code')
    .execute();
}

async function alterOnPostgres(db: Kysely<unknown>) {
  await db.schema
    .alterTable('certificates')
    .addColumn('holder_name', 'text')
    .addColumn('training_title', 'text')
    .addColumn('revoked_at', TIME)
    .execute();
  await sql`UPDATE certificates c SET holder_name = u.name, training_title = t.title
    FROM users u, trainings t WHERE u.id = c.user_id AND t.id = c.training_id`.execute(db);
  await db.schema
    .alterTable('certificates')
    .alterColumn('holder_name', (c) => c.setNotNull())
    .alterColumn('training_title', (c) => c.setNotNull())
    .execute();
  await db.schema.alterTable('certificates').dropConstraint('certificates_once').execute();
}
