/**
 * `npm run load`: the reference server (production mode, the abuse limits no figure here is
 * about raised) in up to three setups, and a bare server of the same framework, all in this one
 * process on 127.0.0.1 at ports the system picks:
 *   sqlite      one instance on a throw-away SQLite file;
 *   postgres    one instance on a fresh database of a throw-away PostgreSQL cluster;
 *   postgres-2  two instances on one fresh database of that cluster, behind a round-robin
 *               balancer (./roundRobin.ts) that they trust to name the client.
 * Each endpoint is run against every setup and then the bare server after a warm-up, one run at a
 * time. Then, on a fresh server of each setup that sheds load as a deployment does, two runs past
 * what it can answer (./overload.ts): "picture flood", each of its pictures asked for at once
 * while another client reads the categories, and "saturated", the catalogue on 1 000
 * connections, which it is to shed with 503 and Retry-After rather than leave to time out.
 * Prints the raised limits, then a Markdown table for each part; a run where more than 1 % of
 * requests got no 2xx (saturated: neither a 2xx nor a shed 503), or a flood with any failed
 * request, exits non-zero.
 *
 * Settings, flags over the environment:
 *   --seconds=N      LOAD_SECONDS          each measured run (default 5)
 *   --warmup=N       LOAD_WARMUP_SECONDS   the unmeasured run before it (default 1, 0 for none)
 *   --connections=N  LOAD_CONNECTIONS      connections held open (default 10)
 *   --setups=A,B     LOAD_SETUPS           of sqlite, postgres, postgres-2 (default all three
 *                                          where a PostgreSQL server is installed, else sqlite)
 *   --host=H         LOAD_HOST             127.0.0.1, the only host allowed
 * e.g. `npm run load -- --seconds=10 --connections=50 --setups=sqlite,postgres-2`.
 */
import fs from 'node:fs';
import {
  startPostgresCluster,
  type PostgresCluster,
} from '@velmora/server/testing/postgresCluster';

import { startBareServer, type BareServer } from './bareServer';
import { API_PATH, endpointsOf, type Endpoint } from './endpoints';
import { faultReport, isTooFaulty } from './faults';
import { forceStop } from './forceStop';
import { readLoadSettings, type LoadSettings } from './loadSettings';
import { measure, type RunFigures } from './measure';
import { describeOverload, measureOverload } from './overload';
import { OTHER_ALONE_SECONDS } from './pictureFlood';
import { overloadFaults, overloadTable } from './overloadTable';
import { describeRaisedLimits, RAISED_LIMITS } from './raisedLimits';
import { otherClientsEndpoint, PDF_BURST, pdfPaths, startBursts } from './pdfBurst';
import { openSession, type Session } from './session';
import { sampleAnswers } from './sampleAnswers';
import { startSetup, type SetupServer } from './setupServer';
import { NO_POSTGRES_NOTE, postgresInstalled, usesPostgres } from './setups';
import { loadTable, type TableRow } from './table';

/**
 * Start-up of one setup: the cluster or the file, the migration, one password hash for each
 * instance's seed, one for the sign-in, and a request per endpoint.
 */
const START_UP_MS = 30_000;
/** Slack per run for autocannon to open and close its connections. */
const RUN_SLACK_MS = 1_000;
/** A picture flood on a machine whose cores are all busy (about 40 pictures of 55 ms each). */
const FLOOD_MS = 30_000;

interface Target {
  label: string;
  url: string;
  endpoints: Endpoint[];
  /** None for the bare server, which draws no PDF. */
  session?: Session;
}

async function measureAfterWarmUp(
  target: Target,
  endpoint: Endpoint,
  settings: LoadSettings,
): Promise<RunFigures> {
  if (settings.warmupSeconds > 0) {
    await measure(target.url, endpoint, { ...settings, seconds: settings.warmupSeconds });
  }
  return measure(target.url, endpoint, settings);
}

/** Only once: the run's own end and a forced stop may both ask. */
function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

async function main(): Promise<number> {
  const postgres = postgresInstalled();
  const settings = readLoadSettings(process.argv.slice(2), process.env, { postgres });
  if (!postgres) console.log(NO_POSTGRES_NOTE);
  const stop = forceStop();
  stop.after(START_UP_MS * (settings.setups.length + 1));

  let cluster: PostgresCluster | undefined;
  let stopCluster = () => {};
  const servers: SetupServer[] = [];
  let bare: BareServer | undefined;
  try {
    if (settings.setups.some(usesPostgres)) {
      console.error('starting a throw-away PostgreSQL cluster…');
      const started = await startPostgresCluster();
      cluster = started;
      stopCluster = once(() => started.stop());
      stop.onStop(stopCluster);
    }
    const targets: Target[] = [];
    for (const setup of settings.setups) {
      console.error(`starting ${setup}…`);
      const server = await startSetup(setup, cluster?.baseURL, { shedLoad: true });
      servers.push(server);
      for (const dir of server.dirs) {
        stop.onStop(() => fs.rmSync(dir, { recursive: true, force: true }));
      }
      const session = await openSession(new URL(API_PATH, server.url).href, server.demo);
      targets.push({
        label: setup,
        url: server.url,
        endpoints: endpointsOf(session, server.demo),
        session,
      });
    }
    // The floor is measured once, with the first setup's answers and requests.
    const first = targets[0]!;
    bare = await startBareServer(await sampleAnswers(first.url, first.endpoints));
    targets.push({ label: 'bare', url: bare.url, endpoints: first.endpoints });

    // One more row: the other clients while one user asks for PDFs.
    const runCount = (first.endpoints.length + 1) * targets.length;
    const runMs = (settings.seconds + settings.warmupSeconds) * 1000 + RUN_SLACK_MS;
    const overloadMs =
      settings.setups.length *
      ((settings.seconds + OTHER_ALONE_SECONDS) * 1000 + 2 * RUN_SLACK_MS + START_UP_MS + FLOOD_MS);
    stop.after(runCount * runMs + START_UP_MS + overloadMs);
    console.log(describeRaisedLimits(RAISED_LIMITS));
    console.log(
      `Settings: ${settings.seconds} s a run after ${settings.warmupSeconds} s of warm-up, ` +
        `${settings.connections} connections, ${runCount} runs one after the other; ` +
        `setups ${settings.setups.join(', ')}, all in this one process`,
    );
    const rows: TableRow[] = [];
    for (const [index, endpoint] of first.endpoints.entries()) {
      const runs: RunFigures[] = [];
      for (const target of targets) {
        console.error(`measuring ${endpoint.name} on ${target.label}…`);
        runs.push(await measureAfterWarmUp(target, target.endpoints[index]!, settings));
      }
      rows.push({ endpoint: endpoint.name, runs });
    }
    // After the certificate run, which issued the demo user's certificates.
    const burstRuns: RunFigures[] = [];
    const burstNotes: string[] = [];
    for (const target of targets) {
      const other = otherClientsEndpoint(first.session!);
      if (!target.session) {
        burstRuns.push(await measureAfterWarmUp(target, other, settings));
        continue;
      }
      console.error(`measuring ${other.name} on ${target.label}…`);
      const bursts = startBursts(
        target.url,
        await pdfPaths(target.url, target.session),
        target.session.key,
      );
      const figures = await measureAfterWarmUp(
        target,
        { ...other, headers: { Authorization: target.session.key } },
        settings,
      );
      const { bursts: count, notOk } = await bursts.stop();
      burstRuns.push(figures);
      burstNotes.push(`${target.label}: ${count} bursts of ${PDF_BURST}, ${notOk} PDFs not 200`);
    }
    rows.push({ endpoint: otherClientsEndpoint(first.session!).name, runs: burstRuns });
    console.log(
      loadTable(
        targets.map(({ label }) => label),
        rows,
      ),
    );

    console.log(`PDF bursts (bare: no bursts): ${burstNotes.join('; ')}`);

    const labelled = rows.flatMap((row) =>
      row.runs.map((run, column) => ({
        label: `${row.endpoint}, ${targets[column]!.label}`,
        run,
      })),
    );
    const overload = await measureOverload(settings, async (setup) => {
      const server = await startSetup(setup, cluster?.baseURL, { shedLoad: true });
      for (const dir of server.dirs) {
        stop.onStop(() => fs.rmSync(dir, { recursive: true, force: true }));
      }
      return server;
    });
    console.log(`\n${describeOverload(settings)}`);
    console.log(overloadTable(overload));

    for (const line of faultReport(labelled)) console.log(line);
    const overloadLines = overloadFaults(overload);
    for (const line of overloadLines) console.log(line);
    return labelled.some(({ run }) => isTooFaulty(run)) || overloadLines.length > 0 ? 1 : 0;
  } finally {
    await bare?.close().catch((error: unknown) => console.error(error));
    for (const server of servers.reverse()) {
      await server.close().catch((error: unknown) => console.error(error));
    }
    stopCluster();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
