/*
 * Keeps the signed-in profile and the option lists for it, each replaced by its own action.
 * Payloads are stored as the action carries them; the shape is tested when a stored copy is
 * restored. The user held here is separate from the one in the auth slice, which `LOGIN` sets.
 */
import type { HospitalRecord, OptionRecord, UserRecord } from '@velmora/contract';

import {
  SET_ALL_AVAILABLE_HOSPITALS,
  SET_AVAILABLE_JOB_TITLES,
  SET_AVAILABLE_SPECIALISMS,
  SET_USER,
} from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord, storedRecords, storedObject } from './storedShapes';

export interface AccountState {
  /** The signed-in user's profile; empty when nobody is signed in. */
  user: Partial<UserRecord>;
  availableJobTitles: OptionRecord[];
  availableSpecialisms: OptionRecord[];
  allAvailableHospitals: HospitalRecord[];
}

/**
 * One malformed member in a stored copy brings the whole slice back to this value, the user
 * included.
 */
export const accountStart: AccountState = {
  user: {},
  availableJobTitles: [],
  availableSpecialisms: [],
  allAvailableHospitals: [],
};

/** The start value, and the shape a stored copy must keep to replace it. */
export const accountPersisted: PersistedSlice<AccountState> = {
  start: accountStart,
  shape: storedObject({
    user: storedRecord,
    availableJobTitles: storedRecords,
    availableSpecialisms: storedRecords,
    allAvailableHospitals: storedRecords,
  }),
};

export function account(state: AccountState = accountStart, action: AppAction): AccountState {
  switch (action.type) {
    case SET_USER:
      // Replaces the profile rather than merging it, so a member the new record lacks is gone.
      return { ...state, user: action.user };
    case SET_AVAILABLE_JOB_TITLES:
      return { ...state, availableJobTitles: action.availableJobTitles };
    case SET_AVAILABLE_SPECIALISMS:
      return { ...state, availableSpecialisms: action.availableSpecialisms };
    case SET_ALL_AVAILABLE_HOSPITALS:
      return { ...state, allAvailableHospitals: action.allAvailableHospitals };
    default:
      return state;
  }
}
