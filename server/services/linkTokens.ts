import type { Db } from '../db/openStore';
import { hashSecret, newSecret } from '../security/tokens';

export type LinkPurpose = 'verify-email' | 'recover-password';

export const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

export async function issueLinkToken(
  db: Db,
  userId: number,
  purpose: LinkPurpose,
  now: number,
): Promise<string> {
  const token = newSecret();
  await db
    .insertInto('link_tokens')
    .values({
      token_hash: hashSecret(token),
      user_id: userId,
      purpose,
      created_at: now,
      expires_at: now + LINK_LIFETIME_MS,
    })
    .execute();
  return token;
}

/**
 * Uses the token up: gives its user once, while it is fresh, and never again. The one
 * conditional update decides, so of two requests with the same link, on any server, one wins.
 */
export async function consumeLinkToken(
  db: Db,
  token: string,
  purpose: LinkPurpose,
  now: number,
): Promise<number | undefined> {
  const used = await db
    .updateTable('link_tokens')
    .set({ used_at: now })
    .where('token_hash', '=', hashSecret(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .returning('user_id')
    .execute();
  return used.length === 1 ? used[0]!.user_id : undefined;
}

/**
 * Whether the token is a live link of that purpose, found by its hash (so the look-up's time
 * says nothing of how near a made-up token came), without using it up.
 */
export async function isLiveLinkToken(
  db: Db,
  token: string,
  purpose: LinkPurpose,
  now: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('link_tokens')
    .select('user_id')
    .where('token_hash', '=', hashSecret(token))
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row !== undefined;
}

/** A fresh reset link makes the older ones of the same user useless. */
export async function retireLinkTokens(
  db: Db,
  userId: number,
  purpose: LinkPurpose,
  now: number,
): Promise<void> {
  await db
    .updateTable('link_tokens')
    .set({ used_at: now })
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .execute();
}

export async function hasRecentLinkToken(
  db: Db,
  userId: number,
  purpose: LinkPurpose,
  since: number,
): Promise<boolean> {
  const row = await db
    .selectFrom('link_tokens')
    .select('token_hash')
    .where('user_id', '=', userId)
    .where('purpose', '=', purpose)
    .where('used_at', 'is', null)
    .where('created_at', '>', since)
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}
