import type { Db } from '../db/openDatabase';
import type { SignInLimits } from './signInLimits';

/**
 * Counts a reset request for the address in the statement that decides it; gives 0 when it may
 * go ahead, else the milliseconds until it may.
 */
export function admitResetRequest(
  db: Db,
  email: string,
  now: number,
  limits: SignInLimits,
): number {
  const since = now - limits.resetWindowMs;
  const admitted = db
    .prepare(
      `INSERT INTO reset_requests (email, requested_at)
       SELECT @email, @now
       WHERE (SELECT COUNT(*) FROM reset_requests WHERE email = @email AND requested_at > @since)
               < @limit`,
    )
    .run({ email, now, since, limit: limits.resetsPerAddress }).changes;
  if (admitted) {
    db.prepare('DELETE FROM reset_requests WHERE email = ? AND requested_at <= ?').run(
      email,
      since,
    );
    return 0;
  }
  const rows = db
    .prepare(
      `SELECT requested_at AS at FROM reset_requests
       WHERE email = ? AND requested_at > ? ORDER BY requested_at DESC LIMIT ?`,
    )
    .all(email, since, limits.resetsPerAddress) as { at: number }[];
  const oldest = rows[rows.length - 1];
  return Math.max(1, oldest ? oldest.at + limits.resetWindowMs - now : 1);
}
