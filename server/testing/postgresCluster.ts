import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { postgresProgram } from '../db/postgresPrograms';

export interface PostgresCluster {
  /** postgres://postgres@127.0.0.1:PORT/ — a database name goes after it. */
  baseURL: string;
  dataDir: string;
  /** Stops the database server and keeps its data, as an operator's `pg_ctl stop` does. */
  pause(): void;
  /** Starts it again on the same port, over the same data. */
  resume(): void;
  stop(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Runs a PostgreSQL program; as root through the `postgres` user, since initdb refuses root. */
function run(program: string, args: string[]): void {
  const asRoot = process.getuid?.() === 0;
  const [command, commandArgs] = asRoot
    ? ['runuser', ['-u', 'postgres', '--', program, ...args]]
    : [program, args];
  const result = spawnSync(command, commandArgs, { encoding: 'utf8', stdio: 'pipe' });
  if (result.status !== 0) {
    throw new Error(`${path.basename(program)} failed: ${result.stderr || result.stdout}`);
  }
}

/**
 * A throw-away PostgreSQL cluster in a temporary folder, on its own loopback port, without
 * durability (a test cluster dies with the run).
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pg-'));
  try {
    return await startIn(dir);
  } catch (error) {
    // A cluster that did not come up leaves nothing behind.
    fs.rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

async function startIn(dir: string): Promise<PostgresCluster> {
  const dataDir = path.join(dir, 'data');
  if (process.getuid?.() === 0) execFileSync('chown', ['postgres', dir]);
  const port = await freePort();
  run(postgresProgram('initdb'), [
    '-D',
    dataDir,
    '-A',
    'trust',
    '-U',
    'postgres',
    '-E',
    'UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=400`;
  const start = () =>
    run(postgresProgram('pg_ctl'), [
      '-D',
      dataDir,
      '-l',
      path.join(dir, 'server.log'),
      '-o',
      options,
      '-w',
      'start',
    ]);
  start();
  return {
    baseURL: `postgres://postgres@127.0.0.1:${port}/`,
    dataDir,
    pause: () => run(postgresProgram('pg_ctl'), ['-D', dataDir, '-m', 'fast', '-w', 'stop']),
    resume: start,
    stop() {
      try {
        run(postgresProgram('pg_ctl'), ['-D', dataDir, '-m', 'immediate', '-w', 'stop']);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

let made = 0;

/** A fresh, empty database in the cluster, for one test server; gives its URL. */
export async function freshDatabase(baseURL: string): Promise<string> {
  made += 1;
  const name = `velmora_${process.pid}_${made}_${Date.now().toString(36)}`;
  const client = new pg.Client({ connectionString: `${baseURL}postgres` });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE "${name}"`);
  } finally {
    await client.end();
  }
  return `${baseURL}${name}`;
}
