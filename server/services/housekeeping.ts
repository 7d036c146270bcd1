import type { Db } from '../db/openDatabase';
import { purgeExpiredKeys } from './authKeys';
import { LOGIN_WINDOW_MS } from './loginThrottle';
import { purgeUnverifiedUsers } from './users';
import { REGISTRATION_WINDOW_MS, type WriteLimits } from './writeLimits';

export interface Purged {
  keys: number;
  linkTokens: number;
  unverifiedUsers: number;
  attempts: number;
}

/** Removes what no request can use any more: expired keys and links, stale unconfirmed accounts. */
export function purgeStaleData(
  db: Db,
  now: number,
  limits: Pick<WriteLimits, 'unverifiedLifetimeMs'>,
): Purged {
  return db.transaction(() => ({
    unverifiedUsers: purgeUnverifiedUsers(db, now - limits.unverifiedLifetimeMs),
    keys: purgeExpiredKeys(db, now),
    linkTokens: db.prepare('DELETE FROM link_tokens WHERE expires_at <= ?').run(now).changes,
    attempts:
      db
        .prepare('DELETE FROM registration_attempts WHERE attempted_at <= ?')
        .run(now - REGISTRATION_WINDOW_MS).changes +
      db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - LOGIN_WINDOW_MS)
        .changes,
  }))();
}

/**
 * Purges now and then every `purgeEveryMs`; gives the stop. A purge that meets a lock held
 * elsewhere is left for the next round rather than taking the server down.
 */
export function startHousekeeping(
  db: Db,
  now: () => number,
  limits: Pick<WriteLimits, 'unverifiedLifetimeMs' | 'purgeEveryMs'>,
  onError: (error: unknown) => void,
): () => void {
  const run = () => {
    try {
      purgeStaleData(db, now(), limits);
    } catch (error) {
      onError(error);
    }
  };
  run();
  const timer = setInterval(run, limits.purgeEveryMs);
  timer.unref();
  return () => clearInterval(timer);
}
