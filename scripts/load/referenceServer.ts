import { buildServer, type BuildServerOptions } from '@velmora/server/buildServer';
import type { DemoUser } from '@velmora/server/seed/seedDatabase';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listenOnLoopback } from './listenOnLoopback';
import { RAISED_LIMITS } from './raisedLimits';
import { untilReady } from './untilReady';

export interface ReferenceInstance {
  url: string;
  demo: DemoUser;
  close(): Promise<void>;
}

export interface ReferenceServer extends ReferenceInstance {
  /** The database's folder, removed by `close`; a run stopped by force removes it itself. */
  dir: string;
}

export interface InstanceOptions {
  /**
   * Shed load at a deployment's defaults, as the load run does to show it; tests of the run's
   * servers leave it off, so that a busy machine's lag cannot turn their requests away.
   */
  shedLoad?: boolean;
}

/** Made afresh each run, so a production server never sees a password anyone else knows. */
export const freshDemoUser = (): DemoUser => ({
  email: 'load@velmora.example',
  password: `${randomBytes(18).toString('base64url')}aA1!`,
});

/** The server as a deployment runs it, with only the limits no figure is about raised. */
async function startInstance(
  demo: DemoUser,
  database: Pick<BuildServerOptions, 'dbPath' | 'databaseURL' | 'trustedProxies'>,
  { shedLoad = false }: InstanceOptions,
): Promise<ReferenceInstance> {
  const app = await buildServer({
    mode: 'production',
    ...database,
    logLevel: false,
    demoUser: demo,
    limits: RAISED_LIMITS.limits,
    signInLimits: RAISED_LIMITS.signInLimits,
    ...(shedLoad && { pressure: {} }),
    // As a deployment's start does, so that no measured request waits on a thread's start.
    startPictureThreads: true,
    // Every PDF of a burst is drawn, none served from memory: the figure is the drawing's cost.
    documentCacheBytes: 0,
  });
  try {
    const url = await listenOnLoopback(app);
    if (shedLoad) await untilReady(url);
    return { url, demo, close: async () => void (await app.close()) };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * On a database file of its own: an in-memory one would leave out the write-ahead log, which is
 * what a write costs most.
 */
export async function startReferenceServer(
  options: InstanceOptions = {},
): Promise<ReferenceServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-load-'));
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const instance = await startInstance(
      freshDemoUser(),
      { dbPath: path.join(dir, 'load.sqlite') },
      options,
    );
    return {
      ...instance,
      dir,
      close: async () => {
        try {
          await instance.close();
        } finally {
          removeDir();
        }
      },
    };
  } catch (error) {
    removeDir();
    throw error;
  }
}

/**
 * One instance on a PostgreSQL database that others may share; each one given the same demo user
 * seeds it once between them.
 */
export const startPostgresInstance = (
  databaseURL: string,
  demo: DemoUser,
  trustedProxies?: string[],
  options: InstanceOptions = {},
) => startInstance(demo, { databaseURL, trustedProxies }, options);
