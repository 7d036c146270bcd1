import type { OptionRecord, UserOption } from '@velmora/contract';

import { isPlainObject } from '../plainObjects';
import { EMPTY_PROFILE_FORM, type ChosenOption, type ProfileForm } from './profileForm';

interface LoadedChoice {
  option: ChosenOption;
  custom: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function asUserOption(value: unknown): Partial<UserOption> {
  return isPlainObject(value) ? value : {};
}

/**
 * A stored choice is matched to its option by name; a free-text entry matches through the option
 * it was typed under, and its text goes back into the free-text field. A choice that matches
 * nothing leaves the picker empty, so the user has to choose again before sending.
 */
function loadChoice(stored: unknown, options: readonly OptionRecord[]): LoadedChoice {
  const { name, parent } = asUserOption(stored);
  const listed = options.find((option) => option.name === name);
  if (listed) return { option: { ...listed }, custom: '' };
  const typedUnder = options.find((option) => option.name === parent);
  if (typedUnder && typeof name === 'string') return { option: { ...typedUnder }, custom: name };
  return { option: {}, custom: '' };
}

/** The editable form of a user record: a copy of it with the choices matched to the lists. */
export function profileFormOf(
  record: Record<string, unknown>,
  lists: { jobTitles: readonly OptionRecord[]; specialisms: readonly OptionRecord[] },
): ProfileForm {
  // A deep copy: edits to the form must not reach the record the store or server handed over.
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(record));
  const jobTitle = loadChoice(record.jobTitle, lists.jobTitles);
  const specialism = loadChoice(record.specialism, lists.specialisms);
  return {
    ...EMPTY_PROFILE_FORM,
    ...copy,
    // The fields a control shows stay texts, whatever a peer server sent.
    name: text(copy.name),
    email: text(copy.email),
    location: text(copy.location),
    hospitalGroup: text(copy.hospitalGroup),
    hospital: text(copy.hospital),
    jobTitle: jobTitle.option,
    jobTitleCustom: jobTitle.custom,
    specialism: specialism.option,
    specialismCustom: specialism.custom,
  };
}
