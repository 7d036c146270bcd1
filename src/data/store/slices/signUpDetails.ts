/*
 * Collects a sign-up field by field. One table maps the type of each field action to the member
 * that receives its `value`, so the reducer needs no case per field. The clearing action empties
 * the whole record, password included. On restore, the password is taken out of a stored copy
 * before its shape is checked.
 */
import type { OptionRecord } from '@velmora/contract';

import {
  CLEAR_SIGN_UP_DETAILS,
  SET_SIGN_UP_EMAIL,
  SET_SIGN_UP_HOSPITAL,
  SET_SIGN_UP_HOSPITAL_CUSTOM,
  SET_SIGN_UP_JOB_TITLE,
  SET_SIGN_UP_JOB_TITLE_CUSTOM,
  SET_SIGN_UP_LOCATION,
  SET_SIGN_UP_NAME,
  SET_SIGN_UP_PASSWORD,
  SET_SIGN_UP_SPECIALISM,
  SET_SIGN_UP_SPECIALISM_CUSTOM,
} from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord, storedObject } from './storedShapes';

/** Each member is present only once set. */
export interface SignUpDetailsRecord {
  email?: string;
  /** Held in memory only: the stored copy never has it. */
  password?: string;
  name?: string;
  jobTitle?: OptionRecord;
  /**
   * Set independently of `jobTitle`: choosing another option leaves this text in place.
   */
  jobTitleCustom?: string;
  specialism?: OptionRecord;
  specialismCustom?: string;
  location?: string;
  hospital?: string;
  hospitalCustom?: string;
}

export interface SignUpDetailsState {
  signUpDetails: SignUpDetailsRecord;
}

/** The member of the record that each field action sets from its `value`. */
export const SIGN_UP_FIELD_OF = {
  [SET_SIGN_UP_EMAIL]: 'email',
  [SET_SIGN_UP_PASSWORD]: 'password',
  [SET_SIGN_UP_NAME]: 'name',
  [SET_SIGN_UP_JOB_TITLE]: 'jobTitle',
  [SET_SIGN_UP_JOB_TITLE_CUSTOM]: 'jobTitleCustom',
  [SET_SIGN_UP_SPECIALISM]: 'specialism',
  [SET_SIGN_UP_SPECIALISM_CUSTOM]: 'specialismCustom',
  [SET_SIGN_UP_LOCATION]: 'location',
  [SET_SIGN_UP_HOSPITAL]: 'hospital',
  [SET_SIGN_UP_HOSPITAL_CUSTOM]: 'hospitalCustom',
} as const satisfies Record<string, keyof SignUpDetailsRecord>;

/**
 * Taken from the table's keys, so a new entry there widens this type and the guard below together.
 */
export type SignUpFieldType = keyof typeof SIGN_UP_FIELD_OF;

export const signUpDetailsStart: SignUpDetailsState = { signUpDetails: {} };

/** The start value, and the shape a stored copy must keep to replace it. */
export const signUpDetailsPersisted: PersistedSlice<SignUpDetailsState> = {
  start: signUpDetailsStart,
  shape: storedObject({ signUpDetails: storedRecord }),
};

/**
 * Looks at own keys only: with a plain `in`, an action type such as `toString` would be found on
 * the prototype.
 */
function isFieldType(type: string): type is SignUpFieldType {
  return Object.prototype.hasOwnProperty.call(SIGN_UP_FIELD_OF, type);
}

export function signUpDetails(
  state: SignUpDetailsState = signUpDetailsStart,
  action: AppAction,
): SignUpDetailsState {
  if (action.type === CLEAR_SIGN_UP_DETAILS) return { ...state, signUpDetails: {} };
  if (!isFieldType(action.type) || !('value' in action)) return state;
  const member = SIGN_UP_FIELD_OF[action.type];
  // Both levels are copied, so earlier fields survive and the previous state stays untouched: the
  // name 'Aoife' set on `{ email }` gives `{ email, name: 'Aoife' }`.
  return { ...state, signUpDetails: { ...state.signUpDetails, [member]: action.value } };
}
