import fs from 'node:fs';
import path from 'node:path';

const SETTING = 'VELMORA_DB';
// Kernel and device trees: a database there is a mistake, and reading some of them never ends.
const SYSTEM_TREES = ['/proc', '/sys', '/dev'];

/** Why the server cannot use that database file: what is wrong, where, and what to change. */
export class DatabaseFileError extends Error {
  constructor(file: string, problem: string) {
    super(
      `The database file ${path.resolve(file)} ${problem}. Set ${SETTING} to the path of a ` +
        'SQLite file this server may create or write (or move the file aside to start afresh).',
    );
    this.name = 'DatabaseFileError';
  }
}

/** A fault of the path itself, found before SQLite touches it. */
export function pathProblem(file: string): string | undefined {
  const full = path.resolve(file);
  if (SYSTEM_TREES.some((tree) => full === tree || full.startsWith(`${tree}/`))) {
    return 'lies in a system folder, where no database can live';
  }
  let stat: fs.Stats;
  try {
    stat = fs.statSync(full);
  } catch {
    return undefined; // Not there yet: it will be created.
  }
  return stat.isFile() ? undefined : 'is not a file';
}

/** SQLite's refusal of a file, said as what it means for the deployment. */
export function openingProblem(error: unknown): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : '';
  const text = error instanceof Error ? error.message : String(error);
  switch (code) {
    case 'SQLITE_NOTADB':
      return 'is not a SQLite database';
    case 'SQLITE_CORRUPT':
      return `is damaged (${text})`;
    case 'SQLITE_READONLY':
    case 'SQLITE_CANTOPEN':
    case 'SQLITE_PERM':
      return `cannot be opened for writing (${text})`;
    default:
      return `cannot be used (${text})`;
  }
}
