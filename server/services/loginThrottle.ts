import type { Db } from '../db/openDatabase';

export const LOGIN_FAILURE_LIMIT = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/** Milliseconds until the address may try again, or 0 when it may try now. */
export function loginRetryAfter(db: Db, email: string, now: number): number {
  const rows = db
    .prepare(
      'SELECT failed_at FROM login_failures WHERE email = ? AND failed_at > ? ORDER BY failed_at DESC LIMIT ?',
    )
    .all(email, now - LOGIN_WINDOW_MS, LOGIN_FAILURE_LIMIT) as { failed_at: number }[];
  if (rows.length < LOGIN_FAILURE_LIMIT) return 0;
  const oldestCounted = rows[rows.length - 1]!.failed_at;
  return Math.max(1, oldestCounted + LOGIN_WINDOW_MS - now);
}

export function recordLoginFailure(db: Db, email: string, now: number): void {
  db.prepare('DELETE FROM login_failures WHERE failed_at <= ?').run(now - LOGIN_WINDOW_MS);
  db.prepare('INSERT INTO login_failures (email, failed_at) VALUES (?, ?)').run(email, now);
}

export function clearLoginFailures(db: Db, email: string): void {
  db.prepare('DELETE FROM login_failures WHERE email = ?').run(email);
}
