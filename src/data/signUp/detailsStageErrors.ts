/*
 * Checks the details fields in two passes, first for empty or unchosen ones and then for free
 * texts, and gathers both kinds of error in one record. An empty record means nothing stops the
 * stage.
 */
import type { FieldErrors } from '../types';
import { REQUIRED_MESSAGE } from '../validation';
import { missingFields } from './missingFields';
import type { ChosenOption, SignUpForm } from './signUpForm';

export type DetailsFields = Pick<
  SignUpForm,
  'name' | 'jobTitle' | 'jobTitleCustom' | 'specialism' | 'specialismCustom'
>;

/**
 * An unchosen option is {}, whose customInputRequired is undefined, so it is reported as missing
 * itself but never asks for a text as well.
 */
const asksForText = (option: ChosenOption, text: string | undefined) =>
  option.customInputRequired === true && (text === undefined || text === '');

/** What stops the details stage: missing fields, and a free text the chosen option asks for. */
export async function detailsStageErrors(fields: DetailsFields): Promise<FieldErrors> {
  const { name, jobTitle, jobTitleCustom, specialism, specialismCustom } = fields;
  const errors = await missingFields({ name, jobTitle, specialism });
  if (asksForText(jobTitle, jobTitleCustom)) errors.jobTitleCustom = REQUIRED_MESSAGE;
  if (asksForText(specialism, specialismCustom)) errors.specialismCustom = REQUIRED_MESSAGE;
  return errors;
}
