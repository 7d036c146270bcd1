import type { Db } from '../db/openDatabase';
import { FEEDBACK_WINDOW_MS } from './writeLimits';

export const FEEDBACK_CATEGORIES = [
  'Question',
  'Report a Problem',
  'Feature Suggestion',
  'Other',
] as const;

/**
 * Stores the message unless the user already sent `perDay` in the last day; gives its id, or
 * undefined when refused. Counting and inserting are one statement, so messages sent at once,
 * to this server or another on the same database, cannot slip past the limit together.
 */
export function saveFeedback(
  db: Db,
  feedback: { userId: number; category: string; content: string; now: number },
  perDay: number,
): number | undefined {
  const result = db
    .prepare(
      `INSERT INTO feedback (user_id, category, content, created_at)
       SELECT @userId, @category, @content, @now
       WHERE (SELECT COUNT(*) FROM feedback WHERE user_id = @userId AND created_at > @since) < @perDay`,
    )
    .run({ ...feedback, since: feedback.now - FEEDBACK_WINDOW_MS, perDay });
  return result.changes === 0 ? undefined : Number(result.lastInsertRowid);
}

/** Milliseconds until a refused user may send again: when the oldest counted message ages out. */
export function feedbackRetryAfter(db: Db, userId: number, now: number, perDay: number): number {
  const row = db
    .prepare(
      `SELECT created_at FROM feedback WHERE user_id = ? AND created_at > ?
       ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
    )
    .get(userId, now - FEEDBACK_WINDOW_MS, Math.max(0, perDay - 1)) as
    { created_at: number } | undefined;
  return row ? Math.max(1, row.created_at + FEEDBACK_WINDOW_MS - now) : 1;
}

export interface StoredFeedback {
  id: number;
  userId: number;
  category: string;
  content: string;
  createdAt: string;
}

interface FeedbackRow {
  id: number;
  user_id: number;
  category: string;
  content: string;
  created_at: number;
}

/** Newest first, optionally only one user's. */
export function listFeedback(db: Db, filter: { userId?: number } = {}): StoredFeedback[] {
  const rows = (
    filter.userId === undefined
      ? db.prepare('SELECT * FROM feedback ORDER BY id DESC').all()
      : db.prepare('SELECT * FROM feedback WHERE user_id = ? ORDER BY id DESC').all(filter.userId)
  ) as FeedbackRow[];
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    category: row.category,
    content: row.content,
    createdAt: new Date(row.created_at).toISOString(),
  }));
}
