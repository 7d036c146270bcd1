import { hasRequiredFields, type HospitalRecord, type OptionRecord } from '@velmora/contract';

import { unreadableRecord } from '../errorRecords';
import { isPlainObject } from '../plainObjects';
import type { ProfileFieldOptions } from './profileForm';

function listOf<Entry>(value: unknown, kind: 'option' | 'hospital'): Entry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => hasRequiredFields(kind, entry)) as Entry[];
}

/**
 * The lists of a GET /config payload. Entries a picker could not show are left out; a payload
 * that is no object cannot fill the form, so it counts as unreadable.
 */
export function profileFieldOptionsOf(payload: unknown): ProfileFieldOptions {
  if (!isPlainObject(payload)) throw unreadableRecord();
  return {
    jobTitles: listOf<OptionRecord>(payload.jobTitles, 'option'),
    specialisms: listOf<OptionRecord>(payload.specialisms, 'option'),
    hospitals: listOf<HospitalRecord>(payload.hospitals, 'hospital'),
  };
}
