import { spawn } from 'node:child_process';
import path from 'node:path';

import { RELAY_ENV } from './relayEnv';

const SERVER_DIR = path.join(__dirname, '..');

// A busy test machine lags any event loop now and then; these servers are here for what they do
// with their requests, so they shed none for load (the shedding has tests of its own).
const UNSHED = { VELMORA_MAX_EVENT_LOOP_DELAY_MS: '0', VELMORA_MAX_HEAP_USED_MB: '0' };

export interface ServerProcess {
  /** Every line it has written to standard output or error so far. */
  lines: string[];
  /** The first line, seen or to come, that matches; rejects if the process ends first. */
  logged(pattern: RegExp): Promise<string>;
  /** http://127.0.0.1:PORT/ once the banner says where it listens. */
  started: Promise<string>;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Still running: it has not exited. */
  running(): boolean;
  signal(name: NodeJS.Signals): void;
  /** Ends it if it still runs, and waits for it to be gone. */
  stop(): Promise<void>;
}

/**
 * The server as a deployment runs it, `tsx start.ts` in a process of its own, in production on a
 * port the system picks, with only the settings given beside what production needs.
 */
export function spawnServer(settings: Record<string, string>): ServerProcess {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VELMORA_') && !['PORT', 'HOST', 'PUBLIC_URL'].includes(name),
    ),
  );
  // Node itself with the TypeScript loader, not tsx's command, which would run the server in a
  // process of its own beneath it: a signal must reach the server, and a kill must leave nothing.
  const child = spawn(process.execPath, ['--import', 'tsx', 'start.ts'], {
    cwd: SERVER_DIR,
    env: { ...inherited, ...RELAY_ENV, ...UNSHED, PORT: '0', HOST: '127.0.0.1', ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const watchers = new Set<(line: string) => void>();
  let running = true;
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => {
      running = false;
      resolve({ code, signal });
    }),
  );
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      const parts = (rest + chunk).split('\n');
      rest = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        for (const watch of watchers) watch(line);
      }
    });
  }
  const logged = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const seen = lines.find((line) => pattern.test(line));
      if (seen !== undefined) return resolve(seen);
      const watch = (line: string) => {
        if (!pattern.test(line)) return;
        watchers.delete(watch);
        resolve(line);
      };
      watchers.add(watch);
      exited.then(({ code, signal }) => {
        if (!watchers.delete(watch)) return;
        reject(
          new Error(
            `server ended (${code ?? signal}) before logging ${pattern}:\n${lines.join('\n')}`,
          ),
        );
      });
    });
  const started = logged(/^\s+Listens: /).then((line) => {
    const port = /:(\d+) /.exec(line)?.[1];
    return `http://127.0.0.1:${port}/`;
  });
  // A test of a start that fails waits on `exited` instead.
  started.catch(() => undefined);
  return {
    lines,
    logged,
    started,
    exited,
    running: () => running,
    signal: (name) => child.kill(name),
    stop: async () => {
      if (running) child.kill('SIGKILL');
      await exited;
    },
  };
}
