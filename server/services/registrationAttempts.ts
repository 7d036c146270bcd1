import type { Db } from '../db/openDatabase';
import { REGISTRATION_WINDOW_MS } from './writeLimits';

/** Milliseconds until a refused client may try again: when its oldest counted attempt ages out. */
export function registrationRetryAfter(
  db: Db,
  client: string,
  now: number,
  perHour: number,
): number {
  const row = db
    .prepare(
      `SELECT attempted_at FROM registration_attempts WHERE client = ? AND attempted_at > ?
       ORDER BY attempted_at DESC LIMIT 1 OFFSET ?`,
    )
    .get(client, now - REGISTRATION_WINDOW_MS, Math.max(0, perHour - 1)) as
    { attempted_at: number } | undefined;
  return row ? Math.max(1, row.attempted_at + REGISTRATION_WINDOW_MS - now) : 1;
}

/**
 * Records an attempt by the client unless it already made `perHour` in the last hour; false
 * when refused. One statement counts and records, so attempts sent at once, to any server on
 * the same database, are counted one by one.
 */
export function recordRegistrationAttempt(
  db: Db,
  client: string,
  now: number,
  perHour: number,
): boolean {
  return (
    db
      .prepare(
        `INSERT INTO registration_attempts (client, attempted_at)
         SELECT @client, @now
         WHERE (SELECT COUNT(*) FROM registration_attempts
                WHERE client = @client AND attempted_at > @since) < @perHour`,
      )
      .run({ client, now, since: now - REGISTRATION_WINDOW_MS, perHour }).changes === 1
  );
}
