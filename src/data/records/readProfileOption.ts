import { hasRequiredFields, type HospitalRecord, type OptionRecord } from '@velmora/contract';

import { isAddressableId } from './fields';

const isText = (value: unknown): value is string => typeof value === 'string';

/** A record without the named members, when any of them holds what `fits` refuses. */
function withoutWrong(
  record: Record<string, unknown>,
  fits: Record<string, (v: unknown) => boolean>,
) {
  const wrong = Object.keys(fits).filter(
    (field) => record[field] !== undefined && !fits[field](record[field]),
  );
  if (wrong.length === 0) return record;
  const kept = { ...record };
  for (const field of wrong) delete kept[field];
  return kept;
}

/**
 * A job title or specialism as a picker can draw and the form can send it, or nothing. A flag of
 * another type reads as absent: the option then asks for no text of its own.
 */
export function readOption(value: unknown): OptionRecord | undefined {
  if (!hasRequiredFields('option', value)) return undefined;
  if (!isAddressableId(value.id) || !isText(value.name)) return undefined;
  const flag = (v: unknown) => typeof v === 'boolean';
  return withoutWrong(value, { customInputRequired: flag }) as unknown as OptionRecord;
}

/**
 * A hospital as the location, group and clinic pickers can draw it, or nothing. A group id of
 * another type reads as absent, so that an update naming this clinic fails rather than sends it.
 */
export function readHospital(value: unknown): HospitalRecord | undefined {
  if (!hasRequiredFields('hospital', value)) return undefined;
  if (![value.location, value.group, value.clinic].every(isText)) return undefined;
  return withoutWrong(value, { groupId: isAddressableId }) as unknown as HospitalRecord;
}
