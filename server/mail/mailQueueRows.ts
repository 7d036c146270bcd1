import { sql } from 'kysely';

import type { Db } from '../db/openStore';
import type { MailQueueTable } from '../db/schema/tables';

/** What causes a mail: written in the transaction of the row that causes it. */
export type QueuedMail =
  | { kind: 'verify-email' | 'recover-password'; userId: number; token: string }
  | { kind: 'certificate' | 'expiry-reminder'; userId: number; certificateId: number };

export interface QueueRow {
  id: number;
  kind: MailQueueTable['kind'];
  user_id: number;
  certificate_id: number | null;
  token: string | null;
  created_at: number;
  due_at: number;
  attempts: number;
}

/** Queues a mail, due at once; pass the transaction that writes what it is about. */
export async function enqueueMail(db: Db, mail: QueuedMail, now: number): Promise<void> {
  await db
    .insertInto('mail_queue')
    .values({
      kind: mail.kind,
      user_id: mail.userId,
      certificate_id: 'certificateId' in mail ? mail.certificateId : null,
      token: 'token' in mail ? mail.token : null,
      created_at: now,
      due_at: now,
    })
    .execute();
}

/**
 * Takes the oldest due mail for `leaseMs`, or none. The one conditional update decides: on
 * PostgreSQL a second instance racing for the same row re-reads it after the first commits and
 * finds it no longer due, on SQLite writes are one at a time; so each claim goes to one instance.
 */
export async function claimDueMail(
  db: Db,
  now: number,
  leaseMs: number,
): Promise<QueueRow | undefined> {
  const row = await db
    .updateTable('mail_queue')
    .set({ due_at: now + leaseMs, attempts: sql<number>`attempts + 1` })
    .where('id', '=', (eb) =>
      eb
        .selectFrom('mail_queue')
        .select('id')
        .where('due_at', '<=', now)
        .orderBy('due_at')
        .orderBy('id')
        .limit(1),
    )
    .where('due_at', '<=', now)
    .returningAll()
    .executeTakeFirst();
  return row && { ...row, id: Number(row.id), user_id: Number(row.user_id) };
}

/** A mail sent, given up or about nothing left: its row, token and all, goes. */
export async function removeMail(db: Db, id: number): Promise<void> {
  await db.deleteFrom('mail_queue').where('id', '=', id).execute();
}

/** Due again at `dueAt`, unless another instance took it over meanwhile (its lease ran out). */
export async function postponeMail(db: Db, claimed: QueueRow, dueAt: number): Promise<void> {
  await db
    .updateTable('mail_queue')
    .set({ due_at: dueAt })
    .where('id', '=', claimed.id)
    .where('due_at', '=', claimed.due_at)
    .where('attempts', '=', claimed.attempts)
    .execute();
}
