import type { Db } from '../db/openDatabase';
import { hashSecret, newSecret } from '../security/tokens';

/** How long a sign-in stays good; the app keeps its key across restarts until then. */
export const KEY_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export function issueKey(db: Db, userId: number, now: number): string {
  const key = newSecret();
  db.prepare('DELETE FROM auth_keys WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO auth_keys (key_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashSecret(key), userId, now, now + KEY_LIFETIME_MS);
  return key;
}

export function userIdForKey(db: Db, key: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT user_id FROM auth_keys WHERE key_hash = ? AND expires_at > ?')
    .get(hashSecret(key), now) as { user_id: number } | undefined;
  return row?.user_id;
}

/** A new password ends every sign-in made with the old one. */
export function revokeKeys(db: Db, userId: number): void {
  db.prepare('DELETE FROM auth_keys WHERE user_id = ?').run(userId);
}
