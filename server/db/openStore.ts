import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, sql, SqliteDialect } from 'kysely';
import { setTimeout as delay } from 'node:timers/promises';
import pg from 'pg';

import { DatabaseFileError, openingProblem } from './databaseFileProblem';
import type { Engine } from './engine';
import { isDatabaseUnreachable } from './isDatabaseUnreachable';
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
  /** Told of a request that found PostgreSQL unreachable, so that the outage is logged once. */
  unreachable?(error: unknown): void;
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
  /** How long a start waits for a PostgreSQL database that does not answer yet. */
  startTimeoutMs?: number;
  /** Where the store tells of its database going away, coming back, or being waited for. */
  log?: StoreLog;
}

/** The two levels of the server's own log the store writes at. */
export interface StoreLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
}

export const DEFAULT_START_TIMEOUT_MS = 30_000;
const START_RETRY_MS = 500;
/** How long a new connection may take to be accepted while the database has been answering. */
const CONNECT_TIMEOUT_MS = 5000;
/** However short the lock wait is set, a connection tried during an outage gets this long. */
const MIN_OUTAGE_CONNECT_MS = 100;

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

const reasonOf = (error: unknown) => ({
  code:
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined,
  reason: error instanceof Error ? error.message : String(error),
});

/**
 * A pool whose connections may die without taking the process with them: the driver reports a
 * broken socket as an `error` event, on the pool for an idle connection and on the connection
 * itself while a request holds it, and an event nobody listens to ends the process. The request
 * on it fails instead, and gets 503.
 * Once a connection has been lost or refused, and until one is made again, a new connection is
 * given up after `outageConnectMs`, so that requests are turned away at once rather than held;
 * while the database answers, a connection slow to be accepted on a busy host gets longer.
 */
function watchedPool(url: string, max: number, outageConnectMs: number, log?: StoreLog) {
  let lost = false;
  const connectMs = () =>
    Math.floor(lost ? Math.max(MIN_OUTAGE_CONNECT_MS, outageConnectMs) : CONNECT_TIMEOUT_MS);
  class WatchedClient extends pg.Client {
    constructor(config?: string | pg.ClientConfig) {
      const options = typeof config === 'string' ? { connectionString: config } : config;
      super({ ...options, connectionTimeoutMillis: connectMs() });
    }
  }
  // The pool makes its connections with the class it is given (a member the typings lack).
  const config: pg.PoolConfig & { Client: typeof pg.Client } = {
    connectionString: url,
    max,
    Client: WatchedClient,
    keepAlive: true,
  };
  const pool = new pg.Pool(config);
  const onLost = (error: unknown) => {
    if (lost) return;
    lost = true;
    log?.warn(
      reasonOf(error),
      'database connection lost or refused: requests that need it get 503 until one is made again',
    );
  };
  pool.on('error', onLost);
  pool.on('connect', (client) => {
    client.on('error', onLost);
    if (!lost) return;
    lost = false;
    log?.info({}, 'database connection made again');
  });
  return { pool, onLost };
}

/** Where a database is, for the log: host, port and name, never the user or password. */
const shownPlace = (url: string) => {
  const { host, pathname } = new URL(url);
  return `${host}${pathname}`;
};

/**
 * A database started together with this server may not take connections yet: the start waits for
 * it, up to `timeoutMs`, and gives up with what it last met. Any other refusal (a wrong password,
 * a missing database) stops the start at once.
 */
async function waitForDatabase(db: Db, url: string, timeoutMs: number, log?: StoreLog) {
  const deadline = Date.now() + timeoutMs;
  for (let attempt = 0; ; attempt++) {
    try {
      await sql`select 1`.execute(db);
      if (attempt > 0) log?.info({ database: shownPlace(url) }, 'database answers');
      return;
    } catch (error) {
      if (!isDatabaseUnreachable(error)) throw error;
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new Error(
          `The database at ${shownPlace(url)} did not answer within ${timeoutMs} ms ` +
            `(VELMORA_DB_START_TIMEOUT_MS): ${reasonOf(error).reason}`,
        );
      }
      if (attempt === 0) {
        log?.warn(
          { database: shownPlace(url), ...reasonOf(error) },
          `database does not answer yet: waiting up to ${timeoutMs} ms for it`,
        );
      }
      await delay(Math.min(left, START_RETRY_MS));
    }
  }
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
        watchedPool(url, 1, CONNECT_TIMEOUT_MS, options.log).pool,
        STARTUP_BUSY_TIMEOUT_MS * 6,
      ),
    }),
  });
  try {
    await waitForDatabase(
      startup,
      url,
      options.startTimeoutMs ?? DEFAULT_START_TIMEOUT_MS,
      options.log,
    );
    await migrate(startup, 'postgres');
    await options.prepare?.(startup);
  } finally {
    await startup.destroy();
  }
  const lockTimeoutMs = options.lockTimeoutMs;
  const serving = watchedPool(url, poolSize, lockTimeoutMs ?? CONNECT_TIMEOUT_MS, options.log);
  if (lockTimeoutMs !== undefined) withLockTimeout(serving.pool, lockTimeoutMs);
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool: serving.pool }) });
  return { db, engine: 'postgres', unreachable: serving.onLost, close: () => db.destroy() };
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
