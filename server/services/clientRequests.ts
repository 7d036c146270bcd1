import type { Db } from '../db/openStore';
import { admitCounted } from './countedAdmission';

/** The requests anyone may send without an account that each have a per-client limit. */
export type ClientRequestKind = 'address-check' | 'reset-request' | 'reset-use';

export const CLIENT_REQUEST_WINDOW_MS = 60 * 1000;

const inWindow = (db: Db, kind: ClientRequestKind, client: string, since: number) =>
  db
    .selectFrom('client_requests')
    .where('kind', '=', kind)
    .where('client', '=', client)
    .where('requested_at', '>', since);

/**
 * Records the client's request unless it made `perMinute` of that kind in the last minute; gives
 * 0 when admitted, else the milliseconds until it may ask again (never more than the window).
 * Written first and counted after (see `admitCounted`), so parallel requests to any instance on
 * the one database cannot all pass.
 */
export async function admitClientRequest(
  db: Db,
  kind: ClientRequestKind,
  client: string,
  now: number,
  perMinute: number,
): Promise<number> {
  const since = now - CLIENT_REQUEST_WINDOW_MS;
  const admitted = await admitCounted({
    write: async () =>
      (
        await db
          .insertInto('client_requests')
          .values({ kind, client, requested_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    count: async () => {
      const row = await inWindow(db, kind, client, since)
        .select(db.fn.countAll<number>().as('inWindow'))
        .executeTakeFirstOrThrow();
      return [{ inWindow: Number(row.inWindow), limit: perMinute }];
    },
    remove: async (ownId) => {
      await db.deleteFrom('client_requests').where('id', '=', ownId).execute();
    },
  });
  if (admitted !== undefined) return 0;
  const nth = await inWindow(db, kind, client, since)
    .select('requested_at as at')
    .orderBy('requested_at', 'desc')
    .limit(1)
    .offset(Math.max(0, perMinute - 1))
    .executeTakeFirst();
  const waitMs = nth ? Number(nth.at) + CLIENT_REQUEST_WINDOW_MS - now : 1;
  return Math.min(CLIENT_REQUEST_WINDOW_MS, Math.max(1, waitMs));
}

/** Rows out of every window, for the daily purge. */
export async function purgeClientRequests(db: Db, now: number): Promise<number> {
  const purged = await db
    .deleteFrom('client_requests')
    .where('requested_at', '<=', now - CLIENT_REQUEST_WINDOW_MS)
    .executeTakeFirst();
  return Number(purged.numDeletedRows);
}
