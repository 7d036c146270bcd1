import { MONTH_NAMES } from '@velmora/contract';

/** "2021-03-05" → "05/March/2021", the form in which the app reads when a training was added. */
export function formatDateAdded(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${MONTH_NAMES[Number(month) - 1]}/${year}`;
}
