import { profileOptions } from '@velmora/contract/api';

import { unreadableRecord } from '../errorRecords';
import { isPlainObject } from '../plainObjects';
import { readList } from '../records/readList';
import type { ProfileFieldOptions } from './profileForm';

const { jobTitles, specialisms, hospitals } = profileOptions.shape;

/**
 * The lists of a GET /config payload. Entries a picker could not show are left out, and a list
 * that is no list reads as empty; a payload that is no object cannot fill the form, so it counts
 * as unreadable.
 */
export function profileFieldOptionsOf(payload: unknown): ProfileFieldOptions {
  if (!isPlainObject(payload)) throw unreadableRecord();
  return {
    jobTitles: readList(payload.jobTitles, jobTitles),
    specialisms: readList(payload.specialisms, specialisms),
    hospitals: readList(payload.hospitals, hospitals),
  };
}
