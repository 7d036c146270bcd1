import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInLimits';

/** The default window, for whatever sweeps old rows without the server's own limits. */
export const LOGIN_WINDOW_MS = DEFAULT_SIGN_IN_LIMITS.windowMs;

export type Admission =
  | { admitted: true; id: number }
  | { admitted: false; retryAfterMs: number }
  /** Refused only for attempts still being checked, past the wait for them to settle. */
  | { admitted: false; busy: true };

/**
 * An attempt marked in flight for longer than this was left by an instance that stopped
 * mid-check, and counts as the failure it would most likely have been.
 */
const IN_FLIGHT_MS = 60 * 1000;

/** How attempts refused only for others in flight wait for them. */
export interface InFlightWait {
  /** Resolves when an attempt for these keys may have settled. */
  settled(keys: string[]): Promise<void>;
  /** How long in all, in ms of the process's own clock, before the attempt is answered busy. */
  forMs: number;
}

type Column = 'email' | 'client';

function inWindow(db: Db, column: Column, value: string, since: number) {
  return db
    .selectFrom('sign_in_attempts')
    .where(column, '=', value)
    .where('attempted_at', '>', since);
}

/** Failed attempts only: settled ones, and those in flight for too long to be still. */
function failedInWindow(db: Db, column: Column, value: string, since: number, now: number) {
  return inWindow(db, column, value, since).where((row) =>
    row.or([row('in_flight', '=', 0), row('attempted_at', '<=', now - IN_FLIGHT_MS)]),
  );
}

async function countOf(db: Db, query: ReturnType<typeof inWindow>): Promise<number> {
  const row = await query.select(db.fn.countAll<number>().as('count')).executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * Milliseconds until the oldest of the newest `limit` failures leaves the window; never more
 * than the window, though attempts of requests that began after this one may be dated later.
 */
async function failureWait(
  db: Db,
  column: Column,
  value: string,
  limit: number,
  windowMs: number,
  now: number,
): Promise<number> {
  const rows = await failedInWindow(db, column, value, now - windowMs, now)
    .select('attempted_at as at')
    .orderBy('attempted_at', 'desc')
    .limit(limit)
    .execute();
  if (rows.length < limit) return 0;
  return Math.min(windowMs, Math.max(1, Number(rows[limit - 1]!.at) + windowMs - now));
}

/**
 * Writes the attempt, marked in flight, before its password is checked, and only then counts
 * the window, its own row and those still in flight included (see `admitCounted`): no more than
 * the limits go ahead even when they arrive at once on several servers, and a refused attempt
 * takes its row back. One refused while the failures leave room was held back only by attempts
 * still being checked: it waits for them to settle, and past the wait is answered busy, never
 * limited.
 */
export async function beginLoginAttempt(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: SignInLimits,
  wait: InFlightWait,
): Promise<Admission> {
  const since = now - limits.windowMs;
  const waitUntil = performance.now() + wait.forMs;
  for (;;) {
    const id = await admitCounted({
      write: async () =>
        (
          await db
            .insertInto('sign_in_attempts')
            .values({ email, client, attempted_at: now, in_flight: 1 })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id,
      count: async () => [
        {
          inWindow: await countOf(db, inWindow(db, 'email', email, since)),
          limit: limits.perAddress,
        },
        {
          inWindow: await countOf(db, inWindow(db, 'client', client, since)),
          limit: limits.perClient,
        },
      ],
      remove: (ownId) => refundLoginAttempt(db, ownId),
    });
    if (id !== undefined) return { admitted: true, id };

    const retryAfterMs = Math.max(
      await failureWait(db, 'email', email, limits.perAddress, limits.windowMs, now),
      await failureWait(db, 'client', client, limits.perClient, limits.windowMs, now),
    );
    if (retryAfterMs > 0) return { admitted: false, retryAfterMs };
    if (performance.now() >= waitUntil) return { admitted: false, busy: true };
    await wait.settled([`email:${email}`, `client:${client}`]);
  }
}

/** A wrong password: the attempt stays, as a failure. */
export async function settleLoginFailure(db: Db, id: number): Promise<void> {
  await db.updateTable('sign_in_attempts').set({ in_flight: 0 }).where('id', '=', id).execute();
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
