import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_WRITE_LIMITS } from '../services/writeLimits';
import { migrate } from './migrate';

export type Db = Database.Database;

/**
 * Opens (creating if needed) and migrates the database; `':memory:'` gives a throw-away one.
 * Write-ahead logging lets reads go on while another connection writes; a write waits only
 * `busyTimeoutMs` for a lock held elsewhere, so a stuck writer cannot freeze every request.
 */
export function openDatabase(
  file: string,
  { busyTimeoutMs = DEFAULT_WRITE_LIMITS.busyTimeoutMs }: { busyTimeoutMs?: number } = {},
): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma(`busy_timeout = ${Math.max(0, Math.floor(busyTimeoutMs))}`);
  migrate(db, path.join(__dirname, 'migrations'));
  return db;
}
