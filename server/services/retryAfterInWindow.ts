import { sql } from 'kysely';

import type { Db } from '../db/openStore';
import type { Schema } from '../db/schema/tables';

/** The tables of timed rows that a limit counts per user or client over a sliding window. */
const COUNTED = {
  feedback: { key: 'user_id', at: 'created_at' },
  registration_attempts: { key: 'client', at: 'attempted_at' },
  verification_lookups: { key: 'client', at: 'looked_up_at' },
} as const satisfies {
  [Table in keyof Schema]?: { key: keyof Schema[Table] & string; at: keyof Schema[Table] & string };
};

export interface CountedWindow {
  table: keyof typeof COUNTED;
  /** Whose rows: a user's id or a client's address. */
  key: number | string;
  now: number;
  windowMs: number;
  /** Rows the window may hold. */
  limit: number;
}

/**
 * Milliseconds until a refused user or client may try again: when the `limit`-th newest row of
 * the window ages out of it and leaves room for one more. With fewer rows than that (others were
 * taken back meanwhile) it may try at once, which is still told as a wait of 1 ms.
 */
export async function retryAfterInWindow(db: Db, window: CountedWindow): Promise<number> {
  const { key, at } = COUNTED[window.table];
  const since = window.now - window.windowMs;
  const { rows } = await sql<{ at: number }>`
    SELECT ${sql.ref(at)} AS at FROM ${sql.table(window.table)}
    WHERE ${sql.ref(key)} = ${window.key} AND ${sql.ref(at)} > ${since}
    ORDER BY ${sql.ref(at)} DESC
    LIMIT 1 OFFSET ${Math.max(0, window.limit - 1)}
  `.execute(db);
  const nth = rows[0];
  // A row written by a request that began after this one may be dated later than `now`.
  const waitMs = nth ? Number(nth.at) + window.windowMs - window.now : 1;
  return Math.min(window.windowMs, Math.max(1, waitMs));
}
