import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';
import { retryAfterInWindow } from './retryAfterInWindow';
import { FEEDBACK_WINDOW_MS } from './writeLimits';

/**
 * Stores the message unless the user already sent `perDay` in the last day; gives its id, or
 * undefined when refused. The message is written first and the day counted after, its own row
 * included (see `admitCounted`), so messages sent at once, to this server or another on the same
 * database, cannot slip past the limit together; a refused one takes its row back.
 */
export function saveFeedback(
  db: Db,
  feedback: { userId: number; category: string; content: string; now: number },
  perDay: number,
): Promise<number | undefined> {
  return admitCounted({
    write: async () =>
      (
        await db
          .insertInto('feedback')
          .values({
            user_id: feedback.userId,
            category: feedback.category,
            content: feedback.content,
            created_at: feedback.now,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => {
      const row = await db
        .selectFrom('feedback')
        .select(db.fn.countAll<number>().as('inWindow'))
        .where('user_id', '=', feedback.userId)
        .where('created_at', '>', feedback.now - FEEDBACK_WINDOW_MS)
        .executeTakeFirstOrThrow();
      return [{ inWindow: Number(row.inWindow), limit: perDay }];
    },
    remove: async (id) => {
      await db.deleteFrom('feedback').where('id', '=', id).execute();
    },
  });
}

/** Milliseconds until a refused user may send again: when the oldest counted message ages out. */
export function feedbackRetryAfter(
  db: Db,
  userId: number,
  now: number,
  perDay: number,
): Promise<number> {
  return retryAfterInWindow(db, {
    table: 'feedback',
    key: userId,
    now,
    windowMs: FEEDBACK_WINDOW_MS,
    limit: perDay,
  });
}

export interface StoredFeedback {
  id: number;
  userId: number;
  category: string;
  content: string;
  createdAt: string;
}

/** Newest first, optionally only one user's. */
export async function listFeedback(
  db: Db,
  filter: { userId?: number } = {},
): Promise<StoredFeedback[]> {
  let query = db.selectFrom('feedback').selectAll().orderBy('id', 'desc');
  if (filter.userId !== undefined) query = query.where('user_id', '=', filter.userId);
  const rows = await query.execute();
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    category: row.category,
    content: row.content,
    createdAt: new Date(row.created_at).toISOString(),
  }));
}
