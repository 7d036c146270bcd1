import dayjs from 'dayjs';

/**
 * A certificate's `completedAt` (ISO 8601) as the day it shows on the device, "DD/MM/YYYY" in
 * local time: a time with a zone moves to the device's zone, one without is taken as local
 * already. Text that is no date gives an empty text rather than "Invalid Date" on the page.
 */
export function completionDate(completedAt: unknown): string {
  if (typeof completedAt !== 'string' || completedAt === '') return '';
  const date = dayjs(completedAt);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
