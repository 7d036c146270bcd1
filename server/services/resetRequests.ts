import type { Db } from '../db/openStore';
import type { SignInLimits } from './signInLimits';

/**
 * Writes the reset request for the address first and then counts the window, its own row
 * included, so requests sent at once to any server on the database cannot all slip under the
 * limit; gives 0 when it may go ahead, else the milliseconds until it may (a refused request
 * takes its row back).
 */
export async function admitResetRequest(
  db: Db,
  email: string,
  now: number,
  limits: SignInLimits,
): Promise<number> {
  const since = now - limits.resetWindowMs;
  const { id } = await db
    .insertInto('reset_requests')
    .values({ email, requested_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const { count } = await db
    .selectFrom('reset_requests')
    .select(db.fn.countAll<number>().as('count'))
    .where('email', '=', email)
    .where('requested_at', '>', since)
    .executeTakeFirstOrThrow();
  if (Number(count) <= limits.resetsPerAddress) {
    await db
      .deleteFrom('reset_requests')
      .where('email', '=', email)
      .where('requested_at', '<=', since)
      .execute();
    return 0;
  }
  await db.deleteFrom('reset_requests').where('id', '=', id).execute();
  const rows = await db
    .selectFrom('reset_requests')
    .select('requested_at as at')
    .where('email', '=', email)
    .where('requested_at', '>', since)
    .orderBy('requested_at', 'desc')
    .limit(limits.resetsPerAddress)
    .execute();
  const oldest = rows[rows.length - 1];
  return Math.max(1, oldest ? oldest.at + limits.resetWindowMs - now : 1);
}
