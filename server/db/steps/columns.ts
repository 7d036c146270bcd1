import { sql, type ColumnDefinitionBuilder, type CreateTableBuilder, type Kysely } from 'kysely';

import type { Engine } from '../engine';

// The migrations are written once for both engines; these are the few places they differ.

/** A key the database numbers: SQLite's row id, a 64-bit identity on PostgreSQL. */
export function withAutoId<Table extends string>(
  table: CreateTableBuilder<Table, never>,
  engine: Engine,
): CreateTableBuilder<Table, 'id'> {
  return engine === 'sqlite'
    ? table.addColumn('id', 'integer', (column) => column.primaryKey())
    : table.addColumn('id', 'bigint', (column) =>
        column.primaryKey().generatedByDefaultAsIdentity(),
      );
}

/** Milliseconds since the epoch outgrow PostgreSQL's 32-bit `integer`. */
export const TIME = 'bigint';

export const notNull = (column: ColumnDefinitionBuilder) => column.notNull();

/**
 * Whether the ledger of the earlier SQL-file migrations holds this step: a database made before
 * the steps were written for both engines has it done already, and must not run it again.
 */
export async function doneByEarlierLedger(db: Kysely<unknown>, file: string): Promise<boolean> {
  const tables = await db.introspection.getTables();
  if (!tables.some((table) => table.name === 'schema_migrations')) return false;
  const rows = await sql<{
    name: string;
  }>`SELECT name FROM schema_migrations WHERE name = ${file}`.execute(db);
  return rows.rows.length > 0;
}
