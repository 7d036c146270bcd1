import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import { DatabaseFileError, openingProblem } from './databaseFileProblem';
import type { Engine } from './engine';
import { openDatabase, setBusyTimeout, STARTUP_BUSY_TIMEOUT_MS } from './openDatabase';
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

export interface OpenOptions {
  /** Work done once the schema is current and before any request, such as the seed. */
  prepare?: (db: Db) => Promise<void>;
  /**
   * How long a statement then waits for a lock held elsewhere before it fails as busy; opening,
   * migrating and preparing wait longer, so that instances starting together queue up.
   */
  lockTimeoutMs?: number;
}

// PostgreSQL's 64-bit integers (times, identities, counts) come back as text unless told;
// every one the server keeps fits a JavaScript number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

async function migrate(db: Db, engine: Engine): Promise<void> {
  const { error } = await new Migrator({ db, provider: schemaSteps(engine) }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}

async function openSqlite(file: string, options: OpenOptions): Promise<DataStore> {
  const sqlite = openDatabase(file);
  const db = new Kysely<Schema>({ dialect: new SqliteDialect({ database: sqlite }) });
  const store: DataStore = { db, engine: 'sqlite', sqlite, close: () => db.destroy() };
  try {
    await migrate(db, 'sqlite');
  } catch (error) {
    await store.close();
    // A file that opens but cannot take the schema is reported as the file's problem.
    if (file === ':memory:') throw error;
    throw new DatabaseFileError(file, openingProblem(error));
  }
  try {
    await options.prepare?.(db);
  } catch (error) {
    await store.close();
    throw error;
  }
  if (options.lockTimeoutMs !== undefined) setBusyTimeout(sqlite, options.lockTimeoutMs);
  return store;
}

/** Every connection of the pool waits at most `ms` for a lock (0 would mean for ever). */
function withLockTimeout(pool: pg.Pool, ms: number): pg.Pool {
  const wait = Math.max(1, Math.floor(ms));
  // Queued on the new connection before anything a caller sends on it.
  pool.on('connect', (client) => {
    client.query(`SET lock_timeout = ${wait}`).catch(() => undefined);
  });
  return pool;
}

async function openPostgres(
  url: string,
  poolSize: number,
  options: OpenOptions,
): Promise<DataStore> {
  // One connection of its own for the start, with the long lock wait: the migrator's lock and the
  // seed's rows may be held a moment by an instance starting at the same time.
  const startup = new Kysely<Schema>({
    dialect: new PostgresDialect({
      pool: withLockTimeout(
        new pg.Pool({ connectionString: url, max: 1 }),
        STARTUP_BUSY_TIMEOUT_MS * 6,
      ),
    }),
  });
  try {
    await migrate(startup, 'postgres');
    await options.prepare?.(startup);
  } finally {
    await startup.destroy();
  }
  const serving = new pg.Pool({ connectionString: url, max: poolSize });
  if (options.lockTimeoutMs !== undefined) withLockTimeout(serving, options.lockTimeoutMs);
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool: serving }) });
  return { db, engine: 'postgres', close: () => db.destroy() };
}

/**
 * Opens (creating and migrating if needed) the database: a SQLite file (`':memory:'` for a
 * throw-away one) or a PostgreSQL database by its URL. Instances starting together on one
 * PostgreSQL database migrate it once: the migrator holds a lock while it works.
 */
export function openStore(target: StoreTarget, options: OpenOptions = {}): Promise<DataStore> {
  return 'file' in target
    ? openSqlite(target.file, options)
    : openPostgres(target.url, target.poolSize ?? 10, options);
}
