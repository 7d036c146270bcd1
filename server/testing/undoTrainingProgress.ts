import { sql } from 'kysely';

import type { DataStore } from '../db/openStore';
import { undoExpiryReminders } from './undoExpiryReminders';

/** Back to the schema as it stood before video positions were kept. */
export async function undoTrainingProgress(store: DataStore): Promise<void> {
  const { db } = store;
  // The steps after it go first: a step may only run after those before it.
  await undoExpiryReminders(store);
  await db.schema.dropTable('training_progress').execute();
  await sql`DELETE FROM kysely_migration WHERE name = '009_training_progress'`.execute(db);
}
