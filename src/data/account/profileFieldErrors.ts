import { plainTextErrors } from '../plainTextErrors';
import type { FieldErrors } from '../types';
import { checkNulls, REQUIRED_MESSAGE } from '../validation';
import { OTHER_CLINIC, type ChosenOption, type ProfileForm } from './profileForm';

// Only an empty text is missing: a name of spaces counts as filled here, as the server decides.
const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

function isNoClinic(hospital: ProfileForm['hospital']): boolean {
  return typeof hospital === 'string' ? hospital === '' : Object.keys(hospital).length === 0;
}

const asksForText = (option: ChosenOption, text: string) =>
  option.customInputRequired === true && isEmptyText(text);

const typedText = (option: ChosenOption, text: string) =>
  option.customInputRequired === true ? text : undefined;

/**
 * "Required" under every field of the form that must be filled before it can be sent, and the
 * plain-text rule under a name or free text that holds a control or an invisible mark.
 */
export async function profileFieldErrors(form: ProfileForm): Promise<FieldErrors> {
  const { errors } = await checkNulls({ name: form.name, hospitalGroup: form.hospitalGroup });
  if (isNoClinic(form.hospital)) errors.hospital = REQUIRED_MESSAGE;
  if (asksForText(form.jobTitle, form.jobTitleCustom)) errors.jobTitleCustom = REQUIRED_MESSAGE;
  if (asksForText(form.specialism, form.specialismCustom)) {
    errors.specialismCustom = REQUIRED_MESSAGE;
  }
  if (form.hospital === OTHER_CLINIC && isEmptyText(form.hospitalCustom)) {
    errors.hospitalCustom = REQUIRED_MESSAGE;
  }
  const unplain = plainTextErrors({
    name: form.name,
    jobTitleCustom: typedText(form.jobTitle, form.jobTitleCustom),
    specialismCustom: typedText(form.specialism, form.specialismCustom),
  });
  return { ...unplain, ...errors };
}
