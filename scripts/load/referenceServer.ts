import { buildServer } from '@velmora/server/buildServer';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { listenOnLoopback } from './listenOnLoopback';
import { RAISED_LIMITS } from './raisedLimits';

export interface ReferenceServer {
  url: string;
  /** The database's folder, removed by `close`; a run stopped by force removes it itself. */
  dir: string;
  demo: { email: string; password: string };
  close(): Promise<void>;
}

/**
 * The server as a deployment runs it, on a database file of its own: an in-memory one would
 * leave out the write-ahead log, which is what a write costs most.
 */
export async function startReferenceServer(): Promise<ReferenceServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-load-'));
  const removeDir = () => fs.rmSync(dir, { recursive: true, force: true });
  // Made afresh each run, so a production server never sees a password anyone else knows.
  const demo = {
    email: 'load@velmora.example',
    password: `${randomBytes(18).toString('base64url')}aA1!`,
  };
  try {
    const app = await buildServer({
      mode: 'production',
      dbPath: path.join(dir, 'load.sqlite'),
      logLevel: false,
      demoUser: demo,
      limits: RAISED_LIMITS.limits,
      signInLimits: RAISED_LIMITS.signInLimits,
    });
    try {
      const url = await listenOnLoopback(app);
      return {
        url,
        dir,
        demo,
        close: async () => {
          try {
            await app.close();
          } finally {
            removeDir();
          }
        },
      };
    } catch (error) {
      await app.close();
      throw error;
    }
  } catch (error) {
    removeDir();
    throw error;
  }
}
