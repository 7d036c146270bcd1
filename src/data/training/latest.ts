import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { TrainingVideo } from '@velmora/contract';

import { recordsOf } from '../plainObjects';

dayjs.extend(customParseFormat);

export const LATEST_COUNT = 6;

const DATE_ADDED_FORMAT = 'DD/MMMM/YYYY';

/**
 * `dateAdded` ("05/March/2021") as the number 20210305, or nothing when it is not a real date in
 * that exact form. Strict parsing refuses single-digit days, short or lower-case month names and
 * days the month does not have, any of which would otherwise shift a training in the list.
 */
export function dateKey(dateAdded: unknown): number | undefined {
  if (typeof dateAdded !== 'string') return undefined;
  const date = dayjs(dateAdded, DATE_ADDED_FORMAT, 'en', true);
  if (!date.isValid()) return undefined;
  return date.year() * 10_000 + (date.month() + 1) * 100 + date.date();
}

/**
 * The six most recently added trainings, newest first. Equal dates keep the server's order, and a
 * training whose date cannot be read goes after every dated one.
 */
export function latestTrainings(payload: unknown): TrainingVideo[] {
  return recordsOf(payload)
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
    .map(({ record }) => record as unknown as TrainingVideo);
}
