import type { UserRecord } from '@velmora/contract';
import { CHECK_AUTH, LOGIN } from '../actionTypes';
import type { AppAction } from '../actions';

export interface AuthState {
  user: Partial<UserRecord>;
  /** The last start-up check found a valid authentication key. */
  isAuthed: boolean;
}

export const authStart: AuthState = { user: {}, isAuthed: false };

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
