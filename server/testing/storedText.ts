import { sql } from 'kysely';

import type { Db } from '../db/openStore';

/** Every value of every row of every table in the database, the migrator's own included. */
export async function storedText(db: Db): Promise<string> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  const rows = await Promise.all(
    tables.map(async ({ name }) => (await sql`SELECT * FROM ${sql.table(name)}`.execute(db)).rows),
  );
  return rows.map((table) => JSON.stringify(table)).join('\n');
}
