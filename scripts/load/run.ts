/**
 * `npm run load`: the reference server (production mode, a throw-away SQLite file, the abuse
 * limits no figure here is about raised) and a bare server of the same framework, both on
 * 127.0.0.1 at ports the system picks, each endpoint run against one and then the other after a
 * warm-up, never both at once. Prints the raised limits, then one Markdown table; a run where
 * more than 1 % of requests got no 2xx exits non-zero.
 *
 * Settings, flags over the environment:
 *   --seconds=N      LOAD_SECONDS          each measured run (default 5)
 *   --warmup=N       LOAD_WARMUP_SECONDS   the unmeasured run before it (default 1, 0 for none)
 *   --connections=N  LOAD_CONNECTIONS      connections held open (default 10)
 *   --host=H         LOAD_HOST             127.0.0.1, the only host allowed
 * e.g. `npm run load -- --seconds=10 --connections=50`.
 */
import fs from 'node:fs';

import { startBareServer, type BareServer } from './bareServer';
import { API_PATH, endpointsOf, type Endpoint } from './endpoints';
import { faultReport, isTooFaulty } from './faults';
import { readLoadSettings, type LoadSettings } from './loadSettings';
import { measure, type RunFigures } from './measure';
import { describeRaisedLimits, RAISED_LIMITS } from './raisedLimits';
import { startReferenceServer } from './referenceServer';
import { sampleAnswers } from './sampleAnswers';
import { openSession } from './session';
import { loadTable, type TableRow } from './table';

/** Start-up: one password hash for the seed, one for the sign-in, and a request per endpoint. */
const START_UP_MS = 30_000;
/** Slack per run for autocannon to open and close its connections. */
const RUN_SLACK_MS = 1_000;

/** Whatever hangs, the run ends, and the database folder goes with it. */
function forceStop(dirs: string[]) {
  let timer: NodeJS.Timeout | undefined;
  const stop = (why: string, code: number) => {
    console.error(why);
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
    process.exit(code);
  };
  process.once('SIGINT', () => stop('Stopped.', 130));
  return (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(
      () => stop(`The load run took longer than ${Math.round(ms / 1000)} s and was stopped.`, 2),
      ms,
    ).unref();
  };
}

async function measureBoth(
  urls: { ours: string; bare: string },
  endpoint: Endpoint,
  settings: LoadSettings,
): Promise<TableRow> {
  const figures: RunFigures[] = [];
  for (const url of [urls.ours, urls.bare]) {
    if (settings.warmupSeconds > 0) {
      await measure(url, endpoint, { ...settings, seconds: settings.warmupSeconds });
    }
    figures.push(await measure(url, endpoint, settings));
  }
  return { endpoint: endpoint.name, ours: figures[0]!, bare: figures[1]! };
}

async function main(): Promise<number> {
  const settings = readLoadSettings(process.argv.slice(2), process.env);
  const dirs: string[] = [];
  const stopAfter = forceStop(dirs);
  stopAfter(START_UP_MS);
  const ours = await startReferenceServer();
  dirs.push(ours.dir);
  let bare: BareServer | undefined;
  try {
    const session = await openSession(new URL(API_PATH, ours.url).href, ours.demo);
    const endpoints = endpointsOf(session, ours.demo);
    bare = await startBareServer(await sampleAnswers(ours.url, endpoints));

    const runCount = endpoints.length * 2;
    const runMs = (settings.seconds + settings.warmupSeconds) * 1000 + RUN_SLACK_MS;
    stopAfter(runCount * runMs + START_UP_MS);
    console.log(describeRaisedLimits(RAISED_LIMITS));
    console.log(
      `Settings: ${settings.seconds} s a run after ${settings.warmupSeconds} s of warm-up, ` +
        `${settings.connections} connections, ${runCount} runs one after the other`,
    );
    const rows: TableRow[] = [];
    for (const endpoint of endpoints) {
      console.error(`measuring ${endpoint.name}…`);
      rows.push(await measureBoth({ ours: ours.url, bare: bare.url }, endpoint, settings));
    }
    console.log(loadTable(rows));

    const runs = rows.flatMap((row) => [
      { label: `${row.endpoint}, our server`, run: row.ours },
      { label: `${row.endpoint}, bare server`, run: row.bare },
    ]);
    for (const line of faultReport(runs)) console.log(line);
    return runs.some(({ run }) => isTooFaulty(run)) ? 1 : 0;
  } finally {
    await bare?.close();
    await ours.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
