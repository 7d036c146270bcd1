import type { HospitalRecord, Identifier, OptionRecord } from '@velmora/contract';

/** A job title or specialism as the form holds it: the option chosen, or nothing yet. */
export type ChosenOption = Partial<OptionRecord>;

/** The clinic once a choice above it has changed: cleared, as an empty record. */
export type NoClinic = Record<string, never>;

/** What the profile form edits; the free texts go with the option or clinic that asks for them. */
export interface ProfileFields {
  name: string;
  email: string;
  jobTitle: ChosenOption;
  jobTitleCustom: string;
  specialism: ChosenOption;
  specialismCustom: string;
  location: string;
  hospitalGroup: string;
  /** As the user record carries it; a new location empties it with the group. */
  hospitalGroupId?: Identifier | '';
  hospital: string | NoClinic;
  /** Sent in place of `hospital` when the clinic chosen is "Other". */
  hospitalCustom: string;
  /** Whether the server mails a reminder before a certificate expires. */
  remindersOn: boolean;
}

/**
 * The form of one screen. Once loaded it also carries every other field of the user record as
 * it came; a form without `id` has not been loaded.
 */
export interface ProfileForm extends ProfileFields {
  id?: Identifier;
  [field: string]: unknown;
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  email: '',
  jobTitle: {},
  jobTitleCustom: '',
  specialism: {},
  specialismCustom: '',
  location: '',
  hospitalGroup: '',
  hospital: '',
  hospitalCustom: '',
  remindersOn: true,
};

/** The clinic that lets the user type the name of a hospital that is not listed. */
export const OTHER_CLINIC = 'Other';

/** The lists a profile is chosen from, as GET /config gives them. */
export interface ProfileFieldOptions {
  jobTitles: OptionRecord[];
  specialisms: OptionRecord[];
  hospitals: HospitalRecord[];
}
