import type { ProfileFields, ProfileForm } from './profileForm';

export type ProfileFieldKey = keyof ProfileFields;

/**
 * What a new choice empties besides itself: whatever was chosen or typed under the old choice
 * no longer belongs to the new one.
 */
const RESETS: { [Key in ProfileFieldKey]?: Partial<ProfileFields> } = {
  jobTitle: { jobTitleCustom: '' },
  specialism: { specialismCustom: '' },
  location: { hospitalGroup: '', hospitalGroupId: '', hospital: {}, hospitalCustom: '' },
  hospitalGroup: { hospital: {}, hospitalCustom: '' },
  hospital: { hospitalCustom: '' },
};

/** The form with one field changed and the fields that depend on it emptied. */
export function withProfileField<Key extends ProfileFieldKey>(
  form: ProfileForm,
  key: Key,
  value: ProfileFields[Key],
): ProfileForm {
  return { ...form, ...RESETS[key], [key]: value };
}
