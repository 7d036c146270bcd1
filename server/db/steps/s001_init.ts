/*
 * Builds the first set of tables and indexes through Kysely's schema builder, for SQLite or
 * PostgreSQL alike. The step ends at once when the earlier SQL-file ledger already lists it.
 * Tables are created in dependency order, since PostgreSQL refuses a foreign key to a table that
 * does not exist yet. The engine changes only the self-numbered ids and the columns that point at
 * `users.id`. Nothing here says "if not exists", so a second run would fail on the first table.
 */
import { sql, type Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, doneByEarlierLedger, notNull, withAutoId } from './columns';

/** Catalogue, profile lists, accounts and their credentials, what users earn and send, the outbox. */
export async function up(db: Kysely<unknown>, engine: Engine): Promise<void> {
  // The earlier ledger stored whole file names, hence the `.sql` that the step's own name lacks.
  // Returning normally lets the migrator record the step as done.
  if (await doneByEarlierLedger(db, '001_init.sql')) return;
  const s = db.schema;

  // Ids here are plain integers without an identity, so on PostgreSQL each insert must supply one.
  await s
    .createTable('categories')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', notNull)
    .addColumn('position', 'integer', notNull)
    .execute();
  // A quiz is no more than an id for questions and trainings to point at, so it comes before both.
  await s
    .createTable('quizzes')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .execute();
  await s
    .createTable('quiz_questions')
    .addColumn('quiz_id', 'integer', (c) =>
      c.notNull().references('quizzes.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', notNull)
    .addColumn('question', 'text', notNull)
    .addColumn('options', 'text', notNull)
    .addColumn('valid_option', 'text', notNull)
    .addPrimaryKeyConstraint('quiz_questions_pk', ['quiz_id', 'position'])
    .execute();
  // Neither reference cascades: a category or quiz still in use by a training cannot be deleted.
  // `quiz_id` may be NULL, for a training without a quiz.
  await s
    .createTable('trainings')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('category_id', 'integer', (c) => c.notNull().references('categories.id'))
    .addColumn('title', 'text', notNull)
    .addColumn('description', 'text', notNull)
    .addColumn('video_id', 'text', notNull)
    .addColumn('date_added', 'text', notNull)
    .addColumn('quiz_id', 'integer', (c) => c.references('quizzes.id'))
    .execute();
  // Dates are YYYY-MM-DD text, which sorts by time, so one category's trainings can be read from
  // the index in date order.
  await s
    .createIndex('trainings_by_category')
    .on('trainings')
    .columns(['category_id', 'date_added'])
    .execute();

  // Names are unique within a kind: "Other" may be both a job title and a specialism, but not
  // twice a job title.
  await s
    .createTable('profile_options')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull().check(sql`kind IN ('jobTitle', 'specialism')`))
    .addColumn('name', 'text', notNull)
    .addColumn('custom_input_required', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('position', 'integer', notNull)
    .addUniqueConstraint('profile_options_kind_name', ['kind', 'name'])
    .execute();
  await s
    .createTable('hospital_groups')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull().unique())
    .execute();
  // Only the three columns together must be unique, so a clinic name may recur in another location
  // or group.
  await s
    .createTable('hospitals')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('location', 'text', notNull)
    .addColumn('group_id', 'integer', (c) => c.notNull().references('hospital_groups.id'))
    .addColumn('clinic', 'text', notNull)
    .addColumn('position', 'integer', notNull)
    .addUniqueConstraint('hospitals_place', ['location', 'group_id', 'clinic'])
    .execute();

  // Keys and link tokens are kept only as SHA-256 hashes.
  await withAutoId(s.createTable('users'), engine)
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', notNull)
    .addColumn('name', 'text', notNull)
    .addColumn('job_title_id', 'integer', (c) => c.notNull().references('profile_options.id'))
    .addColumn('job_title_custom', 'text')
    .addColumn('specialism_id', 'integer', (c) => c.notNull().references('profile_options.id'))
    .addColumn('specialism_custom', 'text')
    .addColumn('location', 'text', notNull)
    .addColumn('hospital_group_id', 'integer', (c) => c.notNull().references('hospital_groups.id'))
    .addColumn('hospital', 'text', notNull)
    .addColumn('verified_at', TIME)
    .addColumn('created_at', TIME, notNull)
    .execute();
  // Must match the id type `withAutoId` gives `users`.
  const userId = engine === 'sqlite' ? 'integer' : 'bigint';
  // The hash is the primary key, so finding a key by its hash needs no further index.
  await s
    .createTable('auth_keys')
    .addColumn('key_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', userId, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('created_at', TIME, notNull)
    .addColumn('expires_at', TIME, notNull)
    .execute();
  // Spares a full scan when a user's keys are looked up, or removed by the cascade.
  await s.createIndex('auth_keys_by_user').on('auth_keys').column('user_id').execute();
  // A new purpose needs this check changed as well as the TypeScript type, or its inserts fail.
  await s
    .createTable('link_tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', userId, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('purpose', 'text', (c) =>
      c.notNull().check(sql`purpose IN ('verify-email', 'recover-password')`),
    )
    .addColumn('created_at', TIME, notNull)
    .addColumn('expires_at', TIME, notNull)
    .addColumn('used_at', TIME)
    .execute();
  await s
    .createIndex('link_tokens_by_user')
    .on('link_tokens')
    .columns(['user_id', 'purpose'])
    .execute();
  // Holds an address rather than a user id, so a failure can be stored for an address with no
  // account.
  await withAutoId(s.createTable('login_failures'), engine)
    .addColumn('email', 'text', notNull)
    .addColumn('failed_at', TIME, notNull)
    .execute();
  await s
    .createIndex('login_failures_by_email')
    .on('login_failures')
    .columns(['email', 'failed_at'])
    .execute();

  // A second certificate for the same user and training is rejected by the constraint.
  // `verification_code` is not here because step 004 adds it.
  await withAutoId(s.createTable('certificates'), engine)
    .addColumn('user_id', userId, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('training_id', 'integer', (c) => c.notNull().references('trainings.id'))
    .addColumn('completed_at', 'text', notNull)
    .addColumn('issued_at', TIME, notNull)
    .addUniqueConstraint('certificates_once', ['user_id', 'training_id'])
    .execute();
  await withAutoId(s.createTable('feedback'), engine)
    .addColumn('user_id', userId, (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('category', 'text', notNull)
    .addColumn('content', 'text', notNull)
    .addColumn('created_at', TIME, notNull)
    .execute();
  // With no reference to `users`, these rows outlive a deleted account.
  await withAutoId(s.createTable('outbox'), engine)
    .addColumn('recipient', 'text', notNull)
    .addColumn('kind', 'text', notNull)
    .addColumn('subject', 'text', notNull)
    .addColumn('body', 'text', notNull)
    .addColumn('links', 'text', notNull)
    .addColumn('created_at', TIME, notNull)
    .execute();
}
