import type { HospitalRecord, Identifier } from '@velmora/contract';

import { isIdentifier } from '../account/isIdentifier';
import type { FieldErrors } from '../types';
import { NO_MATCHING_HOSPITAL_MESSAGE } from './signUpMessages';
import { isChosen, type ChosenOption, type SignUpForm } from './signUpForm';

/** POST /register's body; the members go in this order. */
export interface RegistrationBody {
  jobTitle: { id?: Identifier; customInput: string };
  specialism: { id?: Identifier; customInput: string };
  email: string;
  password: string;
  name: string;
  hospital: string;
  /** Absent when the clinic came without a usable group id: the server then refuses it. */
  hospitalGroupId?: Identifier;
}

export type Registration =
  { sendable: true; body: RegistrationBody } | { sendable: false; errors: FieldErrors };

const idOf = (option: ChosenOption) => (isChosen(option) ? option.id : undefined);

/**
 * The body for the form. Clinic names such as "Other" recur in several groups, so the record is
 * the first whose clinic and group both match; with none, or one whose group id was sent missing
 * or mistyped, nothing can be sent: the server refuses a registration without the group.
 */
export function registrationBody(
  form: SignUpForm,
  hospitals: readonly HospitalRecord[],
): Registration {
  const found = hospitals.find(
    (record) => record.clinic === form.hospital && record.group === form.group,
  );
  const match = found && isIdentifier(found.groupId) ? found : undefined;
  if (!match) return { sendable: false, errors: { hospital: NO_MATCHING_HOSPITAL_MESSAGE } };
  return {
    sendable: true,
    body: {
      jobTitle: { id: idOf(form.jobTitle), customInput: form.jobTitleCustom },
      specialism: { id: idOf(form.specialism), customInput: form.specialismCustom },
      email: form.email,
      password: form.password,
      name: form.name,
      hospital: match.clinic,
      hospitalGroupId: match.groupId,
    },
  };
}
