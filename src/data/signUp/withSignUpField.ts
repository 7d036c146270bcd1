import type { SignUpField, SignUpForm } from './signUpForm';

/**
 * What a new choice empties besides itself: a free text belongs to the option it was typed
 * under, and a group or clinic to the location and group above it.
 */
const RESETS: { [Field in SignUpField]?: Partial<SignUpForm> } = {
  jobTitle: { jobTitleCustom: '' },
  specialism: { specialismCustom: '' },
  location: { group: '', hospital: '', hospitalCustom: '' },
  group: { hospital: '', hospitalCustom: '' },
  hospital: { hospitalCustom: '' },
};

/** The form with one field changed and the fields that depend on it emptied. */
export function withSignUpField<Field extends SignUpField>(
  form: SignUpForm,
  field: Field,
  value: SignUpForm[Field],
): SignUpForm {
  return { ...form, ...RESETS[field], [field]: value };
}
