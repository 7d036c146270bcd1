import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { Engine } from './engine';
import { DatabaseFileError, openingProblem } from './databaseFileProblem';
import { openDatabase } from './openDatabase';
import type { Schema } from './schema/tables';
import { schemaSteps } from './steps';

export type Db = Kysely<Schema>;

/** The database the services use, whichever engine holds it. */
export interface DataStore {
  db: Db;
  engine: Engine;
  /** The SQLite connection itself, for what only SQLite has (its lock wait, its back-up). */
  sqlite?: BetterSqlite3.Database;
  close(): Promise<void>;
}

export type StoreTarget = { file: string } | { url: string; poolSize?: number };

// PostgreSQL's 64-bit integers (times, identities, counts) come back as text unless told;
// every one the server keeps fits a JavaScript number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

async function migrated(store: DataStore): Promise<DataStore> {
  const { error } = await new Migrator({
    db: store.db,
    provider: schemaSteps(store.engine),
  }).migrateToLatest();
  if (error) {
    await store.close();
    throw error instanceof Error ? error : new Error(String(error));
  }
  return store;
}

/**
 * Opens (creating and migrating if needed) the database: a SQLite file (`':memory:'` for a
 * throw-away one) or a PostgreSQL database by its URL. Instances starting together on one
 * PostgreSQL database migrate it once: the migrator holds a lock while it works.
 */
export async function openStore(target: StoreTarget): Promise<DataStore> {
  if ('file' in target) {
    const sqlite = openDatabase(target.file);
    const db = new Kysely<Schema>({ dialect: new SqliteDialect({ database: sqlite }) });
    try {
      return await migrated({ db, engine: 'sqlite', sqlite, close: () => db.destroy() });
    } catch (error) {
      // A file that opens but cannot take the schema is reported as the file's problem.
      if (target.file === ':memory:') throw error;
      throw new DatabaseFileError(target.file, openingProblem(error));
    }
  }
  const pool = new pg.Pool({ connectionString: target.url, max: target.poolSize ?? 10 });
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  return migrated({ db, engine: 'postgres', close: () => db.destroy() });
}
