import type { Envelope, UserRecord } from '@velmora/contract';
import {
  checkKey,
  isFailure,
  requestPasswordReset,
  resetPassword,
  signIn,
} from '@velmora/contract/api';

import {
  displayError,
  displayNetworkError,
  displayOutcome,
  displayWelcome,
} from '../../components/toast/display';
import { call } from '../call';
import { Config } from '../Config';
import { asErrorRecord, unreadableRecord } from '../errorRecords';
import { messageOf, withFieldMessage } from '../fieldErrors';
import { whileLoading } from '../loading/whileLoading';
import { CHECK_AUTH, CLEAR_CERTIFICATES, SET_LOADING, SET_USER } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import { TIMEOUT_MESSAGE, type ErrorRecord, type FieldErrors, type LoginPayload } from '../types';
import { checkNulls } from '../validation';
import { authKeyStore } from './authKeyStore';
import { SESSION_ENDED_MESSAGE } from './sessionEnd';

export interface LoginFields {
  email: string;
  password: string;
}

export interface NewPasswordFields {
  token: string;
  password: string;
}

export type LoginAnswer = Envelope<LoginPayload<UserRecord>>;

/** A failure as the auth operations pass it on: the REST client's record or the field check's. */
export type AuthFailure = ErrorRecord | FieldErrors;

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

async function loginFailure(failure: unknown): Promise<ErrorRecord> {
  const record = asErrorRecord(failure);
  // A time-out says nothing about the credentials, so it is reported as the network problem it is.
  if (record.message === TIMEOUT_MESSAGE) {
    displayNetworkError(TIMEOUT_MESSAGE);
    return record;
  }
  if (messageOf(record) !== undefined) {
    displayError('Invalid credentials');
    return withFieldMessage(record, 'email');
  }
  displayError('Unable to sign in');
  return record;
}

/**
 * Signs the user out on this device, then says `farewell`. The key is emptied at once, while
 * the action is dispatched, so a request sent while the entry is being removed carries no key.
 */
const forgetUser =
  (farewell: () => void): AppThunk<Promise<true>> =>
  async (dispatch) => {
    Config.authKey = '';
    try {
      await authKeyStore.remove();
    } catch {
      console.warn('Could not remove the stored authentication key');
    }
    farewell();
    dispatch({ type: SET_USER, user: {} });
    // The next user on this phone must not see these, nor trainings marked as passed by them.
    dispatch({ type: CLEAR_CERTIFICATES });
    return true;
  };

export const AuthActions = {
  setIsAuthed:
    (isAuthed: boolean): AppThunk =>
    async (dispatch) => {
      dispatch({ type: CHECK_AUTH, isAuthed });
    },

  /** Whether the key now in `Config` is still accepted by the server. */
  // The start-up screen checks the key behind its own splash, so the flag is not raised for it;
  // a refusal still clears whatever another request left set.
  checkAuth: (): AppThunk<Promise<true>> => async (dispatch) => {
    try {
      await call(checkKey);
      return true;
    } catch (failure) {
      dispatch({ type: SET_LOADING, loading: false });
      throw asErrorRecord(failure);
    }
  },

  login:
    ({ email, password }: LoginFields): AppThunk<Promise<LoginAnswer>> =>
    async (dispatch) => {
      const { errors } = await checkNulls({ email, password });
      if (hasErrors(errors)) throw errors;

      const answer = await whileLoading(dispatch, async () => {
        try {
          const signedIn = (await call(signIn, {
            body: { username: email, password },
          })) as LoginAnswer;
          try {
            await authKeyStore.write(signedIn.payload.authKey);
          } catch {
            // Signed in but unable to keep the key: treated like a request that never got through.
            throw unreadableRecord();
          }
          Config.authKey = signedIn.payload.authKey;
          return signedIn;
        } catch (failure) {
          throw await loginFailure(failure);
        }
      });

      // The key stays in Config and secure storage: the stored state must never hold it.
      const { authKey: _authKey, ...user } = answer.payload;
      displayWelcome(`Welcome, ${user.name ?? ''}`);
      dispatch({ type: SET_USER, user });
      return answer;
    },

  /** Resolves true, as for a known address, when the server has no account for the address. */
  requestPasswordReset:
    ({ email }: { email: string }): AppThunk<Promise<Envelope | true>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        const { errors } = await checkNulls({ email });
        if (hasErrors(errors)) throw errors;
        try {
          return await call(requestPasswordReset, { query: { email } });
        } catch (failure) {
          const record = await withFieldMessage(asErrorRecord(failure), 'email');
          // The server does not say whether an address is registered; the app must not either.
          if (isFailure(record, 'unknownAddress')) return true as const;
          throw record;
        }
      }),

  /** Resolves with the answer's `status`: false when the server would not set the password. */
  resetPassword:
    ({ token, password }: NewPasswordFields): AppThunk<Promise<boolean>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        let reset: boolean;
        try {
          const answer = await call(resetPassword, { body: { token, password } });
          reset = answer.status === true;
        } catch (failure) {
          throw await withFieldMessage(asErrorRecord(failure), 'password');
        }
        displayOutcome(reset ? 'Password Reset' : "Something's gone wrong", reset);
        return reset;
      }),

  signOut: (): AppThunk<Promise<true>> => forgetUser(() => displayOutcome('Goodbye!', true)),

  /** The server no longer takes the key: the same sign-out, with the user asked to sign in. */
  endSession: (): AppThunk<Promise<true>> => forgetUser(() => displayError(SESSION_ENDED_MESSAGE)),
};
