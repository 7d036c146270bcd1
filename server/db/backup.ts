import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { postgresProgram } from './postgresPrograms';

/**
 * A consistent copy of the database while the server goes on writing: SQLite's online back-up of
 * the file, page by page between writes; for PostgreSQL a `pg_dump` in its custom format, taken in
 * one snapshot. `pg_restore --dbname=…` loads the dump into an empty database.
 */
export async function backUpDatabase(
  source: { file: string } | { url: string },
  destination: string,
): Promise<void> {
  fs.mkdirSync(path.dirname(path.resolve(destination)), { recursive: true });
  if ('file' in source) {
    const db = new Database(source.file, { readonly: true, fileMustExist: true });
    try {
      await db.backup(destination);
    } finally {
      db.close();
    }
    return;
  }
  const dump = spawnSync(
    postgresProgram('pg_dump'),
    ['--format=custom', '--no-owner', `--file=${destination}`, `--dbname=${source.url}`],
    { encoding: 'utf8' },
  );
  if (dump.status !== 0) throw new Error(`pg_dump failed: ${dump.stderr || dump.error?.message}`);
}
