import type { Db } from '../db/openDatabase';
import { hashSecret, newSecret } from '../security/tokens';

/** How long a sign-in stays good; the app keeps its key across restarts until then. */
export const KEY_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A new key for the user; past `keysPerUser` live keys the oldest are retired, so signing in
 * again and again cannot pile up keys without end.
 */
export function issueKey(db: Db, userId: number, now: number, keysPerUser: number): string {
  const key = newSecret();
  db.transaction(() => {
    db.prepare(
      'INSERT INTO auth_keys (key_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashSecret(key), userId, now, now + KEY_LIFETIME_MS);
    db.prepare(
      `DELETE FROM auth_keys WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM auth_keys WHERE user_id = ? AND expires_at > ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, now, Math.max(1, keysPerUser));
  })();
  return key;
}

/** Removes every key past its lifetime; gives how many went. */
export function purgeExpiredKeys(db: Db, now: number): number {
  return db.prepare('DELETE FROM auth_keys WHERE expires_at <= ?').run(now).changes;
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
