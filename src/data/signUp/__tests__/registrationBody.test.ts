/*
 * Checks how a filled form and the hospital records become a registration request, or a refusal
 * under the hospital field. Each case passes its record through the contract's reader first, so
 * `registrationBody` sees it as the wizard would.
 */
import type { HospitalRecord } from '@velmora/contract';
import { hospitalRecord } from '@velmora/contract/api';

import { registrationBody } from '../registrationBody';
import { EMPTY_SIGN_UP_FORM, type SignUpForm } from '../signUpForm';
import { NO_MATCHING_HOSPITAL_MESSAGE } from '../signUpMessages';

const form: SignUpForm = {
  ...EMPTY_SIGN_UP_FORM,
  stage: 3,
  email: 'niamh.kelly@hospital.example',
  password: 'Sunnyward7!',
  confirmPassword: 'Sunnyward7!',
  name: 'Niamh Kelly',
  jobTitle: { id: 1, name: 'Staff Nurse', customInputRequired: false },
  specialism: { id: 22, name: 'Intensive Care', customInputRequired: false },
  location: 'Cork',
  group: 'Southern Care Partnership',
  hospital: 'Mercy Bay Hospital',
  acceptedTerms: true,
};

/**
 * Matches the form's location, group and clinic, so the group id each case adds is what decides
 * the outcome.
 */
const clinic = {
  location: 'Cork',
  group: 'Southern Care Partnership',
  clinic: 'Mercy Bay Hospital',
};

/** The hospitals as the wizard holds them: each record read as it came from the server. */
const read = (...records: object[]) =>
  records
    .map(hospitalRecord.read)
    .filter((record): record is HospitalRecord => record !== undefined);

describe('registrationBody', () => {
  // The server refuses a registration without a group id; the user is asked to choose again,
  // and nothing is sent.
  it.each<[string, object]>([
    ['no group id', clinic],
    ['a null group id', { ...clinic, groupId: null }],
    ['an empty group id', { ...clinic, groupId: '' }],
    ['a group id of another type', { ...clinic, groupId: { id: 2 } }],
  ])('refuses a clinic with %s under the hospital field', (_, record) => {
    // The message is the one for a clinic that matches no record, so the user chooses again.
    expect(registrationBody(form, read(record))).toEqual({
      sendable: false,
      errors: { hospital: NO_MATCHING_HOSPITAL_MESSAGE },
    });
  });

  // 0 is a valid id although it is falsy, so a plain truth test would refuse it. The text '2'
  // stays a text and is not turned into a number.
  it.each([2, '2', 0])('sends the group id %p as the record gave it', (groupId) => {
    const registration = registrationBody(form, read({ ...clinic, groupId }));
    expect(registration).toMatchObject({
      sendable: true,
      body: { hospital: 'Mercy Bay Hospital', hospitalGroupId: groupId },
    });
  });
});
