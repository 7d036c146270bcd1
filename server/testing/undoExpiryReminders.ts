import { sql } from 'kysely';

import type { DataStore } from '../db/openStore';

/** Back to the schema as it stood before the expiry reminders: no choice, no record of them. */
export async function undoExpiryReminders(store: DataStore): Promise<void> {
  const { db } = store;
  await db.schema.dropTable('expiry_reminders').execute();
  await db.schema.alterTable('users').dropColumn('reminders_on').execute();
  await sql`DELETE FROM kysely_migration WHERE name = '010_expiry_reminders'`.execute(db);
}
