import { daysIn, writtenDay } from './completionDay';

/** A certificate this many days or fewer from its last day is expiring; past that day, expired. */
export const EXPIRING_WITHIN_DAYS = 60;

export type Validity = 'valid' | 'expiring' | 'expired';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The last day a certificate holds, YYYY-MM-DD: the day its `completedAt` writes plus so many
 * calendar months. A day the later month lacks becomes that month's last day (31 January plus
 * one month is 28 or 29 February), rather than rolling into the month after.
 */
export function expiryDate(completedAt: string, validForMonths: number): string | undefined {
  const day = writtenDay(completedAt);
  if (!day || !Number.isInteger(validForMonths) || validForMonths < 1) return undefined;
  const months = Number(day[1]) - 1 + validForMonths;
  const year = Number(day[0]) + Math.floor(months / 12);
  const month = (months % 12) + 1;
  return `${year}-${two(month)}-${two(Math.min(Number(day[2]), daysIn(year, month)))}`;
}

/** The day of `moment` on this machine's calendar, YYYY-MM-DD. */
export function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

const dayNumber = (day: string): number | undefined => {
  const written = writtenDay(day);
  return written
    ? Date.UTC(Number(written[0]), Number(written[1]) - 1, Number(written[2])) / DAY_MS
    : undefined;
};

/** Whole days from `today` to `expiresAt`: 0 on the day itself, negative once it has passed. */
export function daysLeft(expiresAt: string, today: string): number | undefined {
  const last = dayNumber(expiresAt);
  const now = dayNumber(today);
  return last === undefined || now === undefined ? undefined : last - now;
}

/** How a certificate stands on `today`; one that never expires, or whose day is unreadable, holds. */
export function validityOn(expiresAt: string | undefined, today: string): Validity {
  const days = expiresAt === undefined ? undefined : daysLeft(expiresAt, today);
  if (days === undefined || days > EXPIRING_WITHIN_DAYS) return 'valid';
  return days < 0 ? 'expired' : 'expiring';
}
