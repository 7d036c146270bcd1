import { hasRequiredFields, type OptionRecord } from '@velmora/contract';

/** A job title or specialism before one has been chosen, as the pickers take it. */
export type NothingChosen = Record<string, never>;

export type ChosenOption = OptionRecord | NothingChosen;

/** The wizard's form; it lives as long as the SignUp screen. */
export interface SignUpForm {
  /** 0 e-mail, 1 password, 2 details, 3 location, 4 "Check your email!". */
  stage: number;
  email: string;
  password: string;
  confirmPassword: string;
  name: string;
  jobTitle: ChosenOption;
  jobTitleCustom: string;
  specialism: ChosenOption;
  specialismCustom: string;
  location: string;
  /** The hospital group's name. */
  group: string;
  /** The clinic's name; empty while none is chosen. */
  hospital: string;
  /** Emptied with the choices above it; the wizard offers no way to type it. */
  hospitalCustom: string;
  acceptedTerms: boolean;
}

export type SignUpField = keyof SignUpForm;

export const EMPTY_SIGN_UP_FORM: SignUpForm = {
  stage: 0,
  email: '',
  password: '',
  confirmPassword: '',
  name: '',
  jobTitle: {},
  jobTitleCustom: '',
  specialism: {},
  specialismCustom: '',
  location: '',
  group: '',
  hospital: '',
  hospitalCustom: '',
  acceptedTerms: false,
};

export function isChosen(option: ChosenOption): option is OptionRecord {
  return hasRequiredFields('option', option);
}
