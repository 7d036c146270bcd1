import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import { retryAfterInWindow } from './retryAfterInWindow';
import { VERIFICATION_WINDOW_MS } from './writeLimits';

const inWindow = (db: Db, client: string, now: number) =>
  db
    .selectFrom('verification_lookups')
    .where('client', '=', client)
    .where('looked_up_at', '>', now - VERIFICATION_WINDOW_MS);

/**
 * Records a look-up by the client unless it made `perMinute` in the last minute; false when
 * refused. Written first and counted after (see `admitCounted`), so that codes tried at once on
 * several servers over the one database cannot pass the limit together.
 */
export async function recordVerificationLookup(
  db: Db,
  client: string,
  now: number,
  perMinute: number,
): Promise<boolean> {
  const admitted = await admitCounted({
    write: async () =>
      (
        await db
          .insertInto('verification_lookups')
          .values({ client, looked_up_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => {
      const row = await inWindow(db, client, now)
        .select(db.fn.countAll<number>().as('inWindow'))
        .executeTakeFirstOrThrow();
      return [{ inWindow: Number(row.inWindow), limit: perMinute }];
    },
    remove: async (ownId) => {
      await db.deleteFrom('verification_lookups').where('id', '=', ownId).execute();
    },
  });
  return admitted !== undefined;
}

/** Milliseconds until a refused client may look up again: when its oldest counted look-up ages out. */
export function verificationRetryAfter(
  db: Db,
  client: string,
  now: number,
  perMinute: number,
): Promise<number> {
  return retryAfterInWindow(db, {
    table: 'verification_lookups',
    key: client,
    now,
    windowMs: VERIFICATION_WINDOW_MS,
    limit: perMinute,
  });
}
