// 2021-03-05, 2021-03-05T14:07, 2021-03-05T14:07:09.250Z, 2021-03-05 14:07:09+01:00.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

/** Zones on Earth run from 12 hours behind UTC to 14 ahead. */
const LARGEST_OFFSET_MINUTES = 14 * 60;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
}

/**
 * The day an ISO 8601 date-time writes, or nothing when the text is none or names a moment that
 * does not exist (30 February, month 13, hour 25, an offset of 15 hours): a date library rolls
 * those over into the next day or month rather than refuse them.
 */
export function writtenDay(text: unknown): [year: string, month: string, day: string] | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0, offsetHours = 0, offsetMinutes = 0] =
    match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const real =
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= daysIn(year!, month!) &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    offsetMinutes < 60 &&
    offsetHours * 60 + offsetMinutes <= LARGEST_OFFSET_MINUTES;
  return real ? [match[1]!, match[2]!, match[3]!] : undefined;
}

/**
 * A certificate's `completedAt` as the day it was passed, "DD/MM/YYYY": the date the text itself
 * writes, never moved to another zone. The app sends its local time with no zone, so that date is
 * the holder's own day, and the page in the app, the PDF and the verify page all show the same
 * day wherever they are drawn. Text that is no date, or a date that does not exist, gives an
 * empty text.
 */
export function completionDay(completedAt: unknown): string {
  const day = writtenDay(completedAt);
  return day ? `${day[2]}/${day[1]}/${day[0]}` : '';
}
