import type { Kysely } from 'kysely';

import type { Engine } from '../engine';
import { TIME, notNull } from './columns';

/**
 * Where each user last stood in each training's video: one row a user and training, kept with the
 * time the device took it, so that the latest position wins whichever write arrives last.
 */
export async function up(db: Kysely<unknown>, _engine: Engine): Promise<void> {
  await db.schema
    .createTable('training_progress')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('training_id', 'integer', (c) =>
      c.notNull().references('trainings.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', notNull)
    .addColumn('updated_at', TIME, notNull)
    .addPrimaryKeyConstraint('training_progress_key', ['user_id', 'training_id'])
    .execute();
}
