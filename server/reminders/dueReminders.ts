import { daysLeft, localDay } from '@velmora/contract';

import { isDatabaseBusy } from '../db/isDatabaseBusy';
import type { Db } from '../db/openStore';
import { enqueueMail } from '../mail/mailQueueRows';

/**
 * The reminder due for a certificate `left` days from its last day, of `daysBefore` (largest
 * first): each one's turn runs down to the next one's, the last one's down to the day itself, so
 * that a reminder missed while no server ran still goes, and never after a later one.
 */
export function reminderDue(left: number, daysBefore: readonly number[]): number | undefined {
  return daysBefore.find((days, at) => left <= days && left > (daysBefore[at + 1] ?? -1));
}

/** The day so many days after `day`, both YYYY-MM-DD. */
function dayAfter(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, date! + days)).toISOString().slice(0, 10);
}

/**
 * Queues the reminders due on the server's day of `now` for current certificates (neither
 * revoked nor renewed) of holders who have not turned them off; resolves with how many. Each
 * goes in one transaction with its record, whose key lets only one instance queue it.
 */
export async function queueDueReminders(
  db: Db,
  now: number,
  daysBefore: readonly number[],
): Promise<number> {
  const furthest = daysBefore[0];
  if (furthest === undefined) return 0;
  const today = localDay(new Date(now));
  const candidates = await db
    .selectFrom('certificates as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .leftJoin('expiry_reminders as r', 'r.certificate_id', 'c.id')
    .select((eb) => [
      'c.id',
      'c.user_id as userId',
      'c.expires_at as expiresAt',
      eb.fn.min<number | string | null>('r.days_before').as('reminded'),
    ])
    .where('c.revoked_at', 'is', null)
    .where('c.replaced_at', 'is', null)
    .where('u.reminders_on', '=', 1)
    .where('c.expires_at', '>=', today)
    .where('c.expires_at', '<=', dayAfter(today, furthest))
    .groupBy(['c.id', 'c.user_id', 'c.expires_at'])
    .execute();

  let queued = 0;
  for (const candidate of candidates) {
    const left = candidate.expiresAt === null ? undefined : daysLeft(candidate.expiresAt, today);
    const due = left === undefined ? undefined : reminderDue(left, daysBefore);
    // A reminder as near as this one, or nearer, has gone already.
    if (due === undefined || (candidate.reminded !== null && Number(candidate.reminded) <= due)) {
      continue;
    }
    try {
      if (await queueReminder(db, Number(candidate.id), Number(candidate.userId), due, now)) {
        queued += 1;
      }
    } catch (error) {
      // Another instance holds the lock, most likely queueing these very reminders: what is
      // left is for the next look, which finds what that instance queued.
      if (isDatabaseBusy(error)) break;
      throw error;
    }
  }
  return queued;
}

/** The reminder and its mail together, or neither: false when it was queued already. */
function queueReminder(
  db: Db,
  certificateId: number,
  userId: number,
  daysBefore: number,
  now: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const recorded = await trx
      .insertInto('expiry_reminders')
      .values({ certificate_id: certificateId, days_before: daysBefore, queued_at: now })
      .onConflict((oc) => oc.columns(['certificate_id', 'days_before']).doNothing())
      .returning('certificate_id')
      .executeTakeFirst();
    if (!recorded) return false;
    await enqueueMail(trx, { kind: 'expiry-reminder', userId, certificateId }, now);
    return true;
  });
}
