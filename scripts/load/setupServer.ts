import { freshDatabase } from '@velmora/server/testing/postgresCluster';

import { LOOPBACK } from './loadSettings';
import {
  freshDemoUser,
  startPostgresInstance,
  startReferenceServer,
  type InstanceOptions,
  type ReferenceInstance,
} from './referenceServer';
import { startRoundRobin } from './roundRobin';
import type { Setup } from './setups';

/** One setup as the load sees it: one address, whatever stands behind it. */
export interface SetupServer extends ReferenceInstance {
  setup: Setup;
  /** Folders a run stopped by force removes itself (the SQLite file's). */
  dirs: string[];
}

/** Closes each, the last started first, even when one fails; the first failure is thrown. */
async function closeAll(closers: (() => Promise<void>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const close of [...closers].reverse()) {
    await close().catch((error: unknown) => failures.push(error));
  }
  if (failures.length > 0) throw failures[0];
}

/**
 * Two instances on one database behind the balancer, which they trust to name the client. They
 * start one after the other, so that the figures never include a start that waited on the other.
 */
async function startPair(
  databaseURL: string,
  options: InstanceOptions,
): Promise<ReferenceInstance> {
  const demo = freshDemoUser();
  const closers: (() => Promise<void>)[] = [];
  try {
    const urls: string[] = [];
    for (let n = 0; n < 2; n += 1) {
      const instance = await startPostgresInstance(databaseURL, demo, [LOOPBACK], options);
      closers.push(instance.close);
      urls.push(instance.url);
    }
    const balancer = await startRoundRobin(urls);
    closers.push(balancer.close);
    return { url: balancer.url, demo, close: () => closeAll(closers) };
  } catch (error) {
    await closeAll(closers).catch(() => undefined);
    throw error;
  }
}

/** Starts one setup; the PostgreSQL ones each get a fresh database of the run's cluster. */
export async function startSetup(
  setup: Setup,
  postgresBaseURL: string | undefined,
  options: InstanceOptions = {},
): Promise<SetupServer> {
  if (setup === 'sqlite') {
    const server = await startReferenceServer(options);
    return { ...server, setup, dirs: [server.dir] };
  }
  if (!postgresBaseURL) throw new Error(`${setup} needs a PostgreSQL cluster`);
  const databaseURL = await freshDatabase(postgresBaseURL);
  const server =
    setup === 'postgres'
      ? await startPostgresInstance(databaseURL, freshDemoUser(), undefined, options)
      : await startPair(databaseURL, options);
  return { ...server, setup, dirs: [] };
}
