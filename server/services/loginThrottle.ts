import type { Db } from '../db/openDatabase';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInLimits';

/** The default window, for whatever sweeps old rows without the server's own limits. */
export const LOGIN_WINDOW_MS = DEFAULT_SIGN_IN_LIMITS.windowMs;

export type Admission = { admitted: true; id: number } | { admitted: false; retryAfterMs: number };

/** Milliseconds until the oldest of the newest `limit` rows leaves the window. */
function waitFor(rows: { at: number }[], limit: number, windowMs: number, now: number): number {
  if (rows.length < limit) return 0;
  return Math.max(1, rows[limit - 1]!.at + windowMs - now);
}

/**
 * Writes the attempt before its password is checked, in the one statement that also decides
 * whether it may go ahead: parallel requests each see the rows of those before them.
 */
export function beginLoginAttempt(
  db: Db,
  email: string,
  client: string,
  now: number,
  limits: SignInLimits,
): Admission {
  const since = now - limits.windowMs;
  const row = db
    .prepare(
      `INSERT INTO sign_in_attempts (email, client, attempted_at)
       SELECT @email, @client, @now
       WHERE (SELECT COUNT(*) FROM sign_in_attempts WHERE email = @email AND attempted_at > @since)
               < @perAddress
         AND (SELECT COUNT(*) FROM sign_in_attempts WHERE client = @client AND attempted_at > @since)
               < @perClient
       RETURNING id`,
    )
    .get({
      email,
      client,
      now,
      since,
      perAddress: limits.perAddress,
      perClient: limits.perClient,
    }) as { id: number } | undefined;
  if (row) return { admitted: true, id: row.id };

  const newest = (column: 'email' | 'client', value: string, limit: number) =>
    db
      .prepare(
        `SELECT attempted_at AS at FROM sign_in_attempts
         WHERE ${column} = ? AND attempted_at > ? ORDER BY attempted_at DESC LIMIT ?`,
      )
      .all(value, since, limit) as { at: number }[];
  const retryAfterMs = Math.max(
    waitFor(newest('email', email, limits.perAddress), limits.perAddress, limits.windowMs, now),
    waitFor(newest('client', client, limits.perClient), limits.perClient, limits.windowMs, now),
    1,
  );
  return { admitted: false, retryAfterMs };
}

/** A right password was not a failed attempt: its row goes. */
export function refundLoginAttempt(db: Db, id: number): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE id = ?').run(id);
}

/** Old rows tell nothing any more; a failed attempt clears them so the table stays small. */
export function forgetOldLoginAttempts(
  db: Db,
  now: number,
  limits: Pick<SignInLimits, 'windowMs'>,
): number {
  return db
    .prepare('DELETE FROM sign_in_attempts WHERE attempted_at <= ?')
    .run(now - limits.windowMs).changes;
}

/**
 * The address starts afresh (signed in, or its password reset); each client keeps its own count,
 * so guessing at other addresses stays limited.
 */
export function clearLoginFailures(db: Db, email: string): void {
  db.prepare('UPDATE sign_in_attempts SET email = NULL WHERE email = ?').run(email);
}
