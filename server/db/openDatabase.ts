import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DatabaseFileError, openingProblem, pathProblem } from './databaseFileProblem';

export type Db = Database.Database;

/**
 * How long opening, migrating and seeding wait for a lock another instance holds: a start may
 * wait out a brief write elsewhere, where a request should not.
 */
export const STARTUP_BUSY_TIMEOUT_MS = 5000;

/** How long a statement waits for a lock held elsewhere before it fails as busy. */
export function setBusyTimeout(db: Db, ms: number): void {
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(ms))}`);
}

/**
 * Opens (creating if needed) a SQLite file; `':memory:'` gives a throw-away one. The schema is
 * the store's to migrate.
 * Write-ahead logging lets reads go on while another connection writes. The server shortens the
 * lock wait once it has started, so that a stuck writer cannot freeze every request.
 * Each commit is synced to disk before it is acknowledged: the driver's build makes a connection
 * on a write-ahead log sync only at checkpoints, so a power cut could take back certificates and
 * sign-ups the app was told were saved.
 */
export function openDatabase(file: string): Db {
  if (file === ':memory:') return prepared(new Database(file), false);
  const problem = pathProblem(file);
  if (problem) throw new DatabaseFileError(file, problem);
  let db: Db | undefined;
  try {
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    db = new Database(file, { timeout: STARTUP_BUSY_TIMEOUT_MS });
    // A damaged file may open and read well, then fail the first write: look before serving.
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new DatabaseFileError(file, `fails its integrity check (${check})`);
    return prepared(db, true);
  } catch (error) {
    db?.close();
    if (error instanceof DatabaseFileError) throw error;
    throw new DatabaseFileError(file, openingProblem(error));
  }
}

function prepared(db: Db, onDisk: boolean): Db {
  db.pragma('foreign_keys = ON');
  if (onDisk) {
    db.pragma('journal_mode = WAL');
    // After the journal mode, which would otherwise bring its own default back.
    db.pragma('synchronous = FULL');
  }
  return db;
}
