import type { Db } from '../db/openStore';
import { hashSecret, newSecret } from '../security/tokens';

/** How long a sign-in stays good; the app keeps its key across restarts until then. */
export const KEY_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * A new key for the user; past `keysPerUser` live keys the oldest are retired, so signing in
 * again and again cannot pile up keys without end. The new key itself is never among them, even
 * when another one was made in the same millisecond.
 */
export async function issueKey(
  db: Db,
  userId: number,
  now: number,
  keysPerUser: number,
): Promise<string> {
  const key = newSecret();
  const keyHash = hashSecret(key);
  await db.transaction().execute(async (trx) => {
    // Touching the user's row first makes sign-ins of one user, on any server, take turns: each
    // then trims the keys with every earlier one in sight, and none retires a key still being
    // handed out.
    await trx
      .updateTable('users')
      .set((eb) => ({ created_at: eb.ref('created_at') }))
      .where('id', '=', userId)
      .execute();
    await trx
      .insertInto('auth_keys')
      .values({
        key_hash: keyHash,
        user_id: userId,
        created_at: now,
        expires_at: now + KEY_LIFETIME_MS,
      })
      .execute();
    await trx
      .deleteFrom('auth_keys')
      .where('user_id', '=', userId)
      .where('key_hash', '<>', keyHash)
      .where('key_hash', 'not in', (kept) =>
        kept
          .selectFrom('auth_keys')
          .select('key_hash')
          .where('user_id', '=', userId)
          .where('key_hash', '<>', keyHash)
          .where('expires_at', '>', now)
          .orderBy('created_at', 'desc')
          .orderBy('key_hash', 'desc')
          .limit(Math.max(1, keysPerUser) - 1),
      )
      .execute();
  });
  return key;
}

/** Removes every key past its lifetime; gives how many went. */
export async function purgeExpiredKeys(db: Db, now: number): Promise<number> {
  const result = await db.deleteFrom('auth_keys').where('expires_at', '<=', now).executeTakeFirst();
  return Number(result.numDeletedRows);
}

export async function userIdForKey(db: Db, key: string, now: number): Promise<number | undefined> {
  const row = await db
    .selectFrom('auth_keys')
    .select('user_id')
    .where('key_hash', '=', hashSecret(key))
    .where('expires_at', '>', now)
    .executeTakeFirst();
  return row?.user_id;
}

/** A new password ends every sign-in made with the old one. */
export async function revokeKeys(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('auth_keys').where('user_id', '=', userId).execute();
}
