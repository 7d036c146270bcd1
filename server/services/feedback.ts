import type { Db } from '../db/openDatabase';

export const FEEDBACK_CATEGORIES = [
  'Question',
  'Report a Problem',
  'Feature Suggestion',
  'Other',
] as const;

export function saveFeedback(
  db: Db,
  feedback: { userId: number; category: string; content: string; now: number },
): number {
  const result = db
    .prepare('INSERT INTO feedback (user_id, category, content, created_at) VALUES (?, ?, ?, ?)')
    .run(feedback.userId, feedback.category, feedback.content, feedback.now);
  return Number(result.lastInsertRowid);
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
