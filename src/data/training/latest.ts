import { MONTH_NAMES, type TrainingVideo } from '@velmora/contract';
import { getTrainings } from '@velmora/contract/api';

import { readList } from '../records/readList';

export const LATEST_COUNT = 6;

const DATE_ADDED = /^(\d{2})\/([A-Za-z]+)\/(\d{4})$/;

/**
 * `dateAdded` ("05/March/2021") as the number 20210305, or nothing when it is not a real date in
 * that exact form. Strict parsing refuses single-digit days, short or lower-case month names and
 * days the month does not have, any of which would otherwise shift a training in the list.
 */
export function dateKey(dateAdded: unknown): number | undefined {
  if (typeof dateAdded !== 'string') return undefined;
  const parts = DATE_ADDED.exec(dateAdded);
  if (!parts) return undefined;
  const [, day, monthName, year] = parts;
  const month = MONTH_NAMES.findIndex((name) => name === monthName) + 1;
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(Date.UTC(Number(year), month, 0)).getUTCDate();
  if (month === 0 || Number(day) < 1 || Number(day) > daysInMonth) return undefined;
  return Number(year) * 10_000 + month * 100 + Number(day);
}

/**
 * The six most recently added trainings, newest first. Equal dates keep the server's order, and a
 * training whose date cannot be read goes after every dated one.
 */
export function latestTrainings(payload: unknown): TrainingVideo[] {
  return readList(payload, getTrainings.answer.payload)
    .map((record, position) => ({ record, position, key: dateKey(record.dateAdded) }))
    .sort((a, b) => {
      if (a.key !== b.key) {
        if (a.key === undefined) return 1;
        if (b.key === undefined) return -1;
        return b.key - a.key;
      }
      return a.position - b.position;
    })
    .slice(0, LATEST_COUNT)
    .map(({ record }) => record);
}
