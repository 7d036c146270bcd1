import type { Db } from '../db/openDatabase';
import { REGISTRATION_WINDOW_MS } from './writeLimits';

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
