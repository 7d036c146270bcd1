import { unreadableRecord } from '../errorRecords';
import { isPlainObject } from '../plainObjects';
import { readList } from '../records/readList';
import { readHospital, readOption } from '../records/readProfileOption';
import type { ProfileFieldOptions } from './profileForm';

/**
 * The lists of a GET /config payload. Entries a picker could not show are left out; a payload
 * that is no object cannot fill the form, so it counts as unreadable.
 */
export function profileFieldOptionsOf(payload: unknown): ProfileFieldOptions {
  if (!isPlainObject(payload)) throw unreadableRecord();
  return {
    jobTitles: readList(payload.jobTitles, readOption),
    specialisms: readList(payload.specialisms, readOption),
    hospitals: readList(payload.hospitals, readHospital),
  };
}
