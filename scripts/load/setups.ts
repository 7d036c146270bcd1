import fs from 'node:fs';
import path from 'node:path';
import { postgresProgram } from '@velmora/server/db/postgresPrograms';

/** The ways the reference server is run and measured, in the order the table shows them. */
export const SETUPS = ['sqlite', 'postgres', 'postgres-2'] as const;
export type Setup = (typeof SETUPS)[number];

export const usesPostgres = (setup: Setup) => setup !== 'sqlite';

const isSetup = (name: string): name is Setup => (SETUPS as readonly string[]).includes(name);

/** Whether a throw-away cluster can be made here: the server programs, not just the client. */
export function postgresInstalled(): boolean {
  const initdb = postgresProgram('initdb');
  return path.isAbsolute(initdb) && fs.existsSync(initdb);
}

export const NO_POSTGRES_NOTE =
  'No PostgreSQL server installed (no /usr/lib/postgresql/*/bin/initdb): measuring sqlite only.';

/** A comma-separated list, each setup at most once, kept in the table's order. */
export function parseSetups(name: string, text: string, postgres: boolean): Setup[] {
  const names = text.split(',').map((part) => part.trim());
  const unknown = names.filter((part) => !isSetup(part));
  if (unknown.length > 0) {
    throw new Error(
      `${name} takes a list of ${SETUPS.join(', ')}, not "${unknown.join('", "') || text}"`,
    );
  }
  const asked = SETUPS.filter((setup) => names.includes(setup));
  if (!postgres && asked.some(usesPostgres)) {
    throw new Error(`${name} asks for PostgreSQL, but no PostgreSQL server is installed`);
  }
  return asked;
}

export const defaultSetups = (postgres: boolean): Setup[] => (postgres ? [...SETUPS] : ['sqlite']);
