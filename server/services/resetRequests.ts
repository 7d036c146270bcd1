import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import type { SignInLimits } from './signInLimits';

/**
 * Writes the reset request for the address first and then counts the window, its own row
 * included (see `admitCounted`), so requests sent at once to any server on the database cannot
 * all slip under the limit; gives 0 when it may go ahead, else the milliseconds until it may.
 */
export async function admitResetRequest(
  db: Db,
  email: string,
  now: number,
  limits: SignInLimits,
): Promise<number> {
  const since = now - limits.resetWindowMs;
  const admitted = await admitCounted({
    write: async () =>
      (
        await db
          .insertInto('reset_requests')
          .values({ email, requested_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => {
      const row = await db
        .selectFrom('reset_requests')
        .select(db.fn.countAll<number>().as('inWindow'))
        .where('email', '=', email)
        .where('requested_at', '>', since)
        .executeTakeFirstOrThrow();
      return [
        {
          inWindow: Number(row.inWindow),
          limit: limits.resetsPerAddress,
        },
      ];
    },
    remove: async (ownId) => {
      await db.deleteFrom('reset_requests').where('id', '=', ownId).execute();
    },
  });
  if (admitted !== undefined) {
    await db
      .deleteFrom('reset_requests')
      .where('email', '=', email)
      .where('requested_at', '<=', since)
      .execute();
    return 0;
  }
  const rows = await db
    .selectFrom('reset_requests')
    .select('requested_at as at')
    .where('email', '=', email)
    .where('requested_at', '>', since)
    .orderBy('requested_at', 'desc')
    .limit(limits.resetsPerAddress)
    .execute();
  const oldest = rows[rows.length - 1];
  // A request that began after this one may be dated later: the wait stays inside the window.
  const waitMs = oldest ? oldest.at + limits.resetWindowMs - now : 1;
  return Math.min(limits.resetWindowMs, Math.max(1, waitMs));
}
