import type { Db } from '../db/openDatabase';
import { hashSecret, newSecret } from '../security/tokens';

export type LinkPurpose = 'verify-email' | 'recover-password';

export const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function issueLinkToken(db: Db, userId: number, purpose: LinkPurpose, now: number): string {
  const token = newSecret();
  db.prepare(
    `INSERT INTO link_tokens (token_hash, user_id, purpose, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(hashSecret(token), userId, purpose, now, now + LINK_LIFETIME_MS);
  return token;
}

/** Uses the token up: gives its user once, while it is fresh, and never again. */
export function consumeLinkToken(
  db: Db,
  token: string,
  purpose: LinkPurpose,
  now: number,
): number | undefined {
  const row = db
    .prepare(
      `UPDATE link_tokens SET used_at = ?
       WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
       RETURNING user_id`,
    )
    .get(now, hashSecret(token), purpose, now) as { user_id: number } | undefined;
  return row?.user_id;
}

/** A fresh reset link makes the older ones of the same user useless. */
export function retireLinkTokens(db: Db, userId: number, purpose: LinkPurpose, now: number): void {
  db.prepare(
    'UPDATE link_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
  ).run(now, userId, purpose);
}

export function hasRecentLinkToken(
  db: Db,
  userId: number,
  purpose: LinkPurpose,
  since: number,
): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM link_tokens
       WHERE user_id = ? AND purpose = ? AND used_at IS NULL AND created_at > ?`,
    )
    .get(userId, purpose, since);
}
