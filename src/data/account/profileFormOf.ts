import type { HospitalRecord, OptionRecord, UserOption } from '@velmora/contract';

import { isPlainObject } from '../plainObjects';
import {
  EMPTY_PROFILE_FORM,
  OTHER_CLINIC,
  type ChosenOption,
  type ProfileForm,
} from './profileForm';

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

/**
 * The server keeps a clinic typed under "Other" as the hospital itself. Such a name is not among
 * its group's clinics, so it goes back under "Other", where the next update finds a group to send;
 * a group without "Other" keeps the name, and the update asks for a listed clinic instead.
 */
function loadClinic(
  hospital: string,
  group: string,
  hospitals: readonly HospitalRecord[],
): Pick<ProfileForm, 'hospital' | 'hospitalCustom'> {
  const inGroup = (clinic: string) =>
    hospitals.some((record) => record.group === group && record.clinic === clinic);
  if (hospital === '' || inGroup(hospital) || !inGroup(OTHER_CLINIC)) {
    return { hospital, hospitalCustom: '' };
  }
  return { hospital: OTHER_CLINIC, hospitalCustom: hospital };
}

/** The editable form of a user record: a copy of it with the choices matched to the lists. */
export function profileFormOf(
  record: Record<string, unknown>,
  lists: {
    jobTitles: readonly OptionRecord[];
    specialisms: readonly OptionRecord[];
    hospitals: readonly HospitalRecord[];
  },
): ProfileForm {
  // A deep copy: edits to the form must not reach the record the store or server handed over.
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(record));
  const jobTitle = loadChoice(record.jobTitle, lists.jobTitles);
  const specialism = loadChoice(record.specialism, lists.specialisms);
  const hospitalGroup = text(copy.hospitalGroup);
  return {
    ...EMPTY_PROFILE_FORM,
    ...copy,
    // The fields a control shows stay texts, whatever a peer server sent.
    name: text(copy.name),
    email: text(copy.email),
    location: text(copy.location),
    hospitalGroup,
    ...loadClinic(text(copy.hospital), hospitalGroup, lists.hospitals),
    jobTitle: jobTitle.option,
    jobTitleCustom: jobTitle.custom,
    specialism: specialism.option,
    specialismCustom: specialism.custom,
    // On unless the user turned them off: a server that does not say has never been told no.
    remindersOn: copy.remindersOn !== false,
  };
}
