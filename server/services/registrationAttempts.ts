import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import { retryAfterInWindow } from './retryAfterInWindow';
import { REGISTRATION_WINDOW_MS } from './writeLimits';

/** Milliseconds until a refused client may try again: when its oldest counted attempt ages out. */
export function registrationRetryAfter(
  db: Db,
  client: string,
  now: number,
  perHour: number,
): Promise<number> {
  return retryAfterInWindow(db, {
    table: 'registration_attempts',
    key: client,
    now,
    windowMs: REGISTRATION_WINDOW_MS,
    limit: perHour,
  });
}

/**
 * Records an attempt by the client unless it already made `perHour` in the last hour; false
 * when refused. The attempt is written first and the hour counted after, its own row included
 * (see `admitCounted`), so attempts sent at once, to any server on the same database, cannot
 * all pass.
 */
export async function recordRegistrationAttempt(
  db: Db,
  client: string,
  now: number,
  perHour: number,
): Promise<boolean> {
  const admitted = await admitCounted({
    write: async () =>
      (
        await db
          .insertInto('registration_attempts')
          .values({ client, attempted_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => {
      const row = await db
        .selectFrom('registration_attempts')
        .select(db.fn.countAll<number>().as('inWindow'))
        .where('client', '=', client)
        .where('attempted_at', '>', now - REGISTRATION_WINDOW_MS)
        .executeTakeFirstOrThrow();
      return [{ inWindow: Number(row.inWindow), limit: perHour }];
    },
    remove: async (ownId) => {
      await db.deleteFrom('registration_attempts').where('id', '=', ownId).execute();
    },
  });
  return admitted !== undefined;
}
