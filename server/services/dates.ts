import { MONTH_NAMES } from '@velmora/contract';

/** "2021-03-05" → "05/March/2021", the form in which the app reads when a training was added. */
export function formatDateAdded(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${MONTH_NAMES[Number(month) - 1]}/${year}`;
}

/** The date part of an ISO date-time as "DD/MM/YYYY", as it stands (no time-zone shift). */
export function formatDayMonthYear(isoDateTime: string): string {
  const [year, month, day] = isoDateTime.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}
