import { EMPTY_PROFILE_FORM } from '../profileForm';

/** A filled-in profile form of a staff nurse at Mercy Bay, as the seeded lists offer it. */
export const completeForm = {
  ...EMPTY_PROFILE_FORM,
  name: 'Niamh Kelly',
  jobTitle: { id: 1, name: 'Staff Nurse', customInputRequired: false },
  specialism: { id: 22, name: 'Intensive Care', customInputRequired: false },
  location: 'Cork',
  hospitalGroup: 'Southern Care Partnership',
  hospital: 'Mercy Bay Hospital',
};

/** The seeded hospital record that form names. */
export const mercyBay = {
  location: 'Cork',
  group: 'Southern Care Partnership',
  groupId: 2,
  clinic: 'Mercy Bay Hospital',
};
