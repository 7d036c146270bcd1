import type { Db } from '../db/openStore';
import { purgeExpiredKeys } from './authKeys';
import { purgeClientRequests } from './clientRequests';
import { LOGIN_WINDOW_MS } from './loginThrottle';
import { purgeUnverifiedUsers } from './users';
import { REGISTRATION_WINDOW_MS, VERIFICATION_WINDOW_MS, type WriteLimits } from './writeLimits';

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
): Promise<Purged> {
  return db.transaction().execute(async (trx) => {
    const unverifiedUsers = await purgeUnverifiedUsers(trx, now - limits.unverifiedLifetimeMs);
    const keys = await purgeExpiredKeys(trx, now);
    const linkTokens = await trx
      .deleteFrom('link_tokens')
      .where('expires_at', '<=', now)
      .executeTakeFirst();
    const registrations = await trx
      .deleteFrom('registration_attempts')
      .where('attempted_at', '<=', now - REGISTRATION_WINDOW_MS)
      .executeTakeFirst();
    const failures = await trx
      .deleteFrom('login_failures')
      .where('failed_at', '<=', now - LOGIN_WINDOW_MS)
      .executeTakeFirst();
    const lookups = await trx
      .deleteFrom('verification_lookups')
      .where('looked_up_at', '<=', now - VERIFICATION_WINDOW_MS)
      .executeTakeFirst();
    const clientRequests = await purgeClientRequests(trx, now);
    return {
      unverifiedUsers,
      keys,
      linkTokens: Number(linkTokens.numDeletedRows),
      attempts:
        Number(registrations.numDeletedRows) +
        Number(failures.numDeletedRows) +
        Number(lookups.numDeletedRows) +
        clientRequests,
    };
  });
}

/**
 * Purges now and then every `purgeEveryMs`; gives the stop, which waits for a purge under way so
 * that the database can be closed after it. A purge that meets a lock held elsewhere (or another
 * instance purging the same rows) is left for the next round rather than taking the server down.
 */
export function startHousekeeping(
  db: Db,
  now: () => number,
  limits: Pick<WriteLimits, 'unverifiedLifetimeMs' | 'purgeEveryMs'>,
  onError: (error: unknown) => void,
): () => Promise<void> {
  let running: Promise<void> | undefined;
  const run = () => {
    // A round still at work when the next is due is not run twice over.
    if (running) return;
    running = purgeStaleData(db, now(), limits)
      .then(() => undefined, onError)
      .finally(() => {
        running = undefined;
      });
  };
  run();
  const timer = setInterval(run, limits.purgeEveryMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
