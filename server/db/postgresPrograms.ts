import fs from 'node:fs';
import path from 'node:path';

/**
 * A PostgreSQL program: from PG_BIN, else the distribution's newest server folder, else PATH.
 * The distribution keeps its server programs (initdb, pg_ctl) off PATH.
 */
export function postgresProgram(name: string): string {
  if (process.env.PG_BIN) return path.join(process.env.PG_BIN, name);
  const root = '/usr/lib/postgresql';
  if (fs.existsSync(root)) {
    const versions = fs
      .readdirSync(root)
      .filter((version) => fs.existsSync(path.join(root, version, 'bin', name)))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return path.join(root, versions[0], 'bin', name);
  }
  return name;
}
