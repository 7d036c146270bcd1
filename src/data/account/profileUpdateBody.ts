import type { HospitalRecord, Identifier } from '@velmora/contract';

import type { FieldErrors } from '../types';
import { isIdentifier } from './isIdentifier';
import { OTHER_CLINIC, type ChosenOption, type ProfileForm } from './profileForm';

/** What PUT /users/{id} takes: neither the e-mail address nor the location is sent. */
export interface ProfileUpdateBody {
  jobTitle: { id: Identifier; customInput: string };
  specialism: { id: Identifier; customInput: string };
  name: string;
  hospital: string;
  hospitalGroupId: Identifier;
  remindersOn: boolean;
}

export type ProfileUpdate =
  { sendable: true; body: ProfileUpdateBody } | { sendable: false; errors: FieldErrors };

export const NO_JOB_TITLE_MESSAGE = 'Please select a job title';
export const NO_SPECIALISM_MESSAGE = 'Please select a specialism';
export const NO_LISTED_CLINIC_MESSAGE = 'Please select a hospital/clinic of this group';

const choiceOf = (option: ChosenOption, custom: string) =>
  isIdentifier(option.id) ? { id: option.id, customInput: custom } : undefined;

/**
 * The body of a form that has passed the field check. A choice the lists do not know (a stored
 * option since withdrawn, a clinic typed outside its group's list) has no id to send, and a body
 * must never go without one: the user is asked to choose again instead.
 */
export function profileUpdateBody(
  form: ProfileForm,
  hospitals: readonly HospitalRecord[],
): ProfileUpdate {
  const jobTitle = choiceOf(form.jobTitle, form.jobTitleCustom);
  const specialism = choiceOf(form.specialism, form.specialismCustom);
  const found = hospitals.find(
    (record) => record.clinic === form.hospital && record.group === form.hospitalGroup,
  );
  const groupId = found?.groupId;
  const clinic = found && isIdentifier(groupId) ? { ...found, groupId } : undefined;

  if (!jobTitle || !specialism || !clinic) {
    const errors: FieldErrors = {};
    if (!jobTitle) errors.jobTitle = NO_JOB_TITLE_MESSAGE;
    if (!specialism) errors.specialism = NO_SPECIALISM_MESSAGE;
    if (!clinic) errors.hospital = NO_LISTED_CLINIC_MESSAGE;
    return { sendable: false, errors };
  }

  return {
    sendable: true,
    body: {
      jobTitle,
      specialism,
      name: form.name,
      hospital: clinic.clinic === OTHER_CLINIC ? form.hospitalCustom : clinic.clinic,
      hospitalGroupId: clinic.groupId,
      remindersOn: form.remindersOn,
    },
  };
}
