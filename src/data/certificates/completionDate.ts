import { readCalendarDay } from '@velmora/contract';
import dayjs from 'dayjs';

/**
 * A certificate's `completedAt` (ISO 8601) as the day it shows on the device, "DD/MM/YYYY" in
 * local time: a time with a zone moves to the device's zone, one without is taken as local
 * already. Text that is no date, or a date that does not exist, gives an empty text rather than
 * "Invalid Date" or the day it would roll over to.
 */
export function completionDate(completedAt: unknown): string {
  if (readCalendarDay(completedAt) === undefined) return '';
  const date = dayjs(completedAt as string);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
