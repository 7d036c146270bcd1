import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInLimits';

/** The default window, for whatever sweeps old rows without the server's own limits. */
export const LOGIN_WINDOW_MS = DEFAULT_SIGN_IN_LIMITS.windowMs;

export type Admission = { admitted: true; id: number } | { admitted: false; retryAfterMs: number };

/** Milliseconds until the oldest of the newest `limit` rows leaves the window. */
function waitFor(rows: { at: number }[], limit: number, windowMs: number, now: number): number {
  if (rows.length < limit) return 0;
  return Math.max(1, rows[limit - 1]!.at + windowMs - now);
}

async function countSince(db: Db, column: 'email' | 'client', value: string, since: number) {
  const row = await db
    .selectFrom('sign_in_attempts')
    .select(db.fn.countAll<number>().as('count'))
    .where(column, '=', value)
    .where('attempted_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

async function newestSince(
  db: Db,
  column: 'email' | 'client',
  value: string,
  since: number,
  limit: number,
) {
  return db
    .selectFrom('sign_in_attempts')
    .select('attempted_at as at')
    .where(column, '=', value)
    .where('attempted_at', '>', since)
    .orderBy('attempted_at', 'desc')
    .limit(limit)
    .execute();
}

/**
 * Writes the attempt before its password is checked, and only then counts the window, its own
 * row included (see `admitCounted`): no more than the limits go ahead even when they arrive at
 * once on several servers, and a refused attempt takes its row back, so waiting out the window
 * is enough.
 */
export async function beginLoginAttempt(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: SignInLimits,
): Promise<Admission> {
  const since = now - limits.windowMs;
  const id = await admitCounted({
    write: async () =>
      (
        await db
          .insertInto('sign_in_attempts')
          .values({ email, client, attempted_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => [
      { inWindow: await countSince(db, 'email', email, since), limit: limits.perAddress },
      { inWindow: await countSince(db, 'client', client, since), limit: limits.perClient },
    ],
    remove: (ownId) => refundLoginAttempt(db, ownId),
  });
  if (id !== undefined) return { admitted: true, id };

  const retryAfterMs = Math.max(
    waitFor(
      await newestSince(db, 'email', email, since, limits.perAddress),
      limits.perAddress,
      limits.windowMs,
      now,
    ),
    waitFor(
      await newestSince(db, 'client', client, since, limits.perClient),
      limits.perClient,
      limits.windowMs,
      now,
    ),
    1,
  );
  return { admitted: false, retryAfterMs };
}

/** A right password was not a failed attempt: its row goes. */
export async function refundLoginAttempt(db: Db, id: number): Promise<void> {
  await db.deleteFrom('sign_in_attempts').where('id', '=', id).execute();
}

/** Old rows tell nothing any more; a failed attempt clears them so the table stays small. */
export async function forgetOldLoginAttempts(
  db: Db,
  now: number,
  limits: Pick<SignInLimits, 'windowMs'>,
): Promise<number> {
  const result = await db
    .deleteFrom('sign_in_attempts')
    .where('attempted_at', '<=', now - limits.windowMs)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}

/**
 * The address starts afresh (signed in, or its password reset); each client keeps its own count,
 * so guessing at other addresses stays limited.
 */
export async function clearLoginFailures(db: Db, email: string): Promise<void> {
  await db
    .updateTable('sign_in_attempts')
    .set({ email: null })
    .where('email', '=', email)
    .execute();
}
