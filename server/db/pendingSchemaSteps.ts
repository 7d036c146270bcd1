import type { Db } from './openStore';
import { SCHEMA_STEP_NAMES } from './steps';

/**
 * The schema steps this server knows that the database has not run; none once it is current.
 * Reading the migrator's own record also proves the database answers.
 */
export async function pendingSchemaSteps(db: Db): Promise<string[]> {
  const done = await db
    .withTables<{ kysely_migration: { name: string } }>()
    .selectFrom('kysely_migration')
    .select('name')
    .execute();
  const ran = new Set(done.map((row) => row.name));
  return SCHEMA_STEP_NAMES.filter((name) => !ran.has(name));
}
