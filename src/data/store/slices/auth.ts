import type { UserRecord } from '@velmora/contract';

import { CHECK_AUTH, LOGIN } from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord, storedBoolean, storedObject } from './storedShapes';

export interface AuthState {
  user: Partial<UserRecord>;
  /** The last start-up check found a valid authentication key. */
  isAuthed: boolean;
}

export const authStart: AuthState = { user: {}, isAuthed: false };

/** The start value, and the shape a stored copy must keep to replace it. */
export const authPersisted: PersistedSlice<AuthState> = {
  start: authStart,
  shape: storedObject({ user: storedRecord, isAuthed: storedBoolean }),
};

export function auth(state: AuthState = authStart, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN:
      return { ...state, user: action.user };
    case CHECK_AUTH:
      return { ...state, isAuthed: action.isAuthed };
    default:
      return state;
  }
}
