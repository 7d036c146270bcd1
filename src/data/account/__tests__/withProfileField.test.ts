/*
 * Changes one field of a filled form at a time and checks the whole result. A choice must empty
 * what depends on it, while a plain text changes nothing but itself, and the form passed in must
 * stay as it was.
 */
import type { OptionRecord } from '@velmora/contract';

import { EMPTY_PROFILE_FORM, type ProfileForm } from '../profileForm';
import { withProfileField } from '../withProfileField';

const otherTitle: OptionRecord = { id: 7, name: 'Other', customInputRequired: true };
const otherField: OptionRecord = { id: 28, name: 'Other', customInputRequired: true };

/**
 * The fields that a choice can empty all start filled, so a forgotten reset shows up in the
 * comparison.
 */
const filled: ProfileForm = {
  ...EMPTY_PROFILE_FORM,
  id: 5,
  name: 'Ann Byrne',
  jobTitle: otherTitle,
  jobTitleCustom: 'Theatre Sister',
  specialism: otherField,
  specialismCustom: 'Paediatrics',
  location: 'Dublin',
  hospitalGroup: 'Independent Clinics',
  hospitalGroupId: 4,
  hospital: 'Other',
  hospitalCustom: 'Sandymount Clinic',
};

const nurse: OptionRecord = { id: 1, name: 'Staff Nurse', customInputRequired: false };
const cardiology: OptionRecord = { id: 24, name: 'Cardiology', customInputRequired: false };
/**
 * A cleared clinic is an empty object, not the empty text of an unloaded form, and toEqual tells
 * the two apart.
 */
const noClinic = {};

describe('withProfileField', () => {
  it.each([
    ['jobTitle', nurse, { jobTitle: nurse, jobTitleCustom: '' }],
    ['specialism', cardiology, { specialism: cardiology, specialismCustom: '' }],
    [
      'location',
      'Cork',
      {
        location: 'Cork',
        hospitalGroup: '',
        hospitalGroupId: '',
        hospital: noClinic,
        hospitalCustom: '',
      },
    ],
    [
      'hospitalGroup',
      'Eastern Health Group',
      { hospitalGroup: 'Eastern Health Group', hospital: noClinic, hospitalCustom: '' },
    ],
    ['hospital', 'Harbour View Clinic', { hospital: 'Harbour View Clinic', hospitalCustom: '' }],
    ['name', 'Ann Kelly', { name: 'Ann Kelly' }],
    ['jobTitleCustom', 'Ward Sister', { jobTitleCustom: 'Ward Sister' }],
    ['specialismCustom', 'Neonatal', { specialismCustom: 'Neonatal' }],
    ['hospitalCustom', 'Dalkey Clinic', { hospitalCustom: 'Dalkey Clinic' }],
  ] as const)('%s changes itself and empties what was chosen under it', (key, value, changed) => {
    const before = { ...filled };
    // Laying the row's changes over the filled form also proves that fields the row does not name
    // keep their values.
    expect(withProfileField(filled, key, value)).toEqual({ ...filled, ...changed });
    expect(filled).toEqual(before);
  });
});
