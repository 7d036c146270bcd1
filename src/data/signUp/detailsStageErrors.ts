import { plainTextErrors } from '../plainTextErrors';
import type { FieldErrors } from '../types';
import { REQUIRED_MESSAGE } from '../validation';
import { missingFields } from './missingFields';
import {
  BLANK_JOB_TITLE_MESSAGE,
  BLANK_NAME_MESSAGE,
  BLANK_SPECIALISM_MESSAGE,
} from './signUpMessages';
import type { ChosenOption, SignUpForm } from './signUpForm';

export type DetailsFields = Pick<
  SignUpForm,
  'name' | 'jobTitle' | 'jobTitleCustom' | 'specialism' | 'specialismCustom'
>;

// Typed, but nothing the server keeps once it has trimmed the white space off.
const isBlank = (text: string | undefined) =>
  text !== undefined && text !== '' && text.trim() === '';

const asksForText = (option: ChosenOption) => option.customInputRequired === true;

/** What the option's free text lacks, when the chosen option asks for one. */
function optionTextError(option: ChosenOption, text: string | undefined, blank: string) {
  if (!asksForText(option)) return undefined;
  if (text === undefined || text === '') return REQUIRED_MESSAGE;
  return isBlank(text) ? blank : undefined;
}

/**
 * What stops the details stage: missing fields, a free text the chosen option asks for, and
 * texts of white space alone, which the shared check counts as filled but the server refuses
 * at registration; they are told here, under their own field, in the server's words. A text
 * holding a control or an invisible mark is told the plain-text rule instead.
 */
export async function detailsStageErrors(fields: DetailsFields): Promise<FieldErrors> {
  const { name, jobTitle, jobTitleCustom, specialism, specialismCustom } = fields;
  const errors = await missingFields({ name, jobTitle, specialism });
  if (isBlank(name)) errors.name = BLANK_NAME_MESSAGE;
  const jobTitleText = optionTextError(jobTitle, jobTitleCustom, BLANK_JOB_TITLE_MESSAGE);
  if (jobTitleText) errors.jobTitleCustom = jobTitleText;
  const specialismText = optionTextError(specialism, specialismCustom, BLANK_SPECIALISM_MESSAGE);
  if (specialismText) errors.specialismCustom = specialismText;
  return {
    ...errors,
    ...plainTextErrors({
      name,
      jobTitleCustom: asksForText(jobTitle) ? jobTitleCustom : undefined,
      specialismCustom: asksForText(specialism) ? specialismCustom : undefined,
    }),
  };
}
