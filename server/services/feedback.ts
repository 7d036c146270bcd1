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
