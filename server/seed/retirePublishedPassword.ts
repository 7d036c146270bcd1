import { randomBytes } from 'node:crypto';

import type { Db } from '../db/openStore';
import { normaliseEmail } from '../security/emailAddress';
import { hashPassword, verifyPassword } from '../security/passwords';
import { revokeKeys } from '../services/authKeys';
import { setPasswordHash } from '../services/users';
import type { DemoUser } from './seedDatabase';

/**
 * A database first run in development keeps the demo account with the password the README
 * publishes, and the sign-ins made with it. A production start takes that password away from
 * each of `addresses` that still has it: the account gets the production demo password when one
 * is set for it, else a random one nobody is told (a password reset sets a new one), and its keys
 * and mailed links end. The account and its certificates stay. Gives the addresses changed.
 * Instances starting together may both do it: either outcome leaves the password unknown.
 */
export async function retirePublishedPassword(
  db: Db,
  published: string,
  addresses: string[],
  replacement?: DemoUser,
): Promise<string[]> {
  const retired: string[] = [];
  for (const email of new Set(addresses.map(normaliseEmail))) {
    const account = await db
      .selectFrom('users')
      .select(['id', 'password_hash'])
      .where('email', '=', email)
      .executeTakeFirst();
    if (!account || !(await verifyPassword(published, account.password_hash))) continue;
    const ownPassword =
      replacement && normaliseEmail(replacement.email) === email ? replacement.password : undefined;
    const passwordHash = await hashPassword(ownPassword ?? randomBytes(24).toString('base64url'));
    await db.transaction().execute(async (trx) => {
      await setPasswordHash(trx, account.id, passwordHash);
      await revokeKeys(trx, account.id);
      await trx.deleteFrom('link_tokens').where('user_id', '=', account.id).execute();
    });
    retired.push(email);
  }
  return retired;
}
