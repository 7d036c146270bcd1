import { Toast } from '../../components/toast/Toast';
import { displayError, displayNetworkError } from '../../components/toast/display';
import { Colours } from '../../theme/Colours';
import { API } from '../API';
import { Config } from '../Config';
import { asErrorRecord, unreadableRecord } from '../errorRecords';
import type { Envelope, UserRecord } from '@velmora/contract';
import { CHECK_AUTH, SET_LOADING, SET_USER } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import { TIMEOUT_MESSAGE, type ErrorRecord, type FieldErrors, type LoginPayload } from '../types';
import { checkNulls, toTitleCase } from '../validation';
import { authKeyStore } from './authKeyStore';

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

// The server does not say whether an address is registered; the app must not either.
const UNKNOWN_ADDRESS = 'user not found';

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

const messageOf = (record: ErrorRecord): string | undefined =>
  typeof record.message === 'string' && record.message !== '' ? record.message : undefined;

/** The record with the server's message, title-cased, under the form field it concerns. */
async function withFieldMessage(record: ErrorRecord, field: string): Promise<ErrorRecord> {
  const message = messageOf(record);
  return message === undefined ? record : { ...record, [field]: await toTitleCase(message) };
}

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

export const AuthActions = {
  setIsAuthed:
    (isAuthed: boolean): AppThunk =>
    async (dispatch) => {
      dispatch({ type: CHECK_AUTH, isAuthed });
    },

  /** Whether the key now in `Config` is still accepted by the server. */
  checkAuth: (): AppThunk<Promise<true>> => async (dispatch) => {
    try {
      await API.get('/auth');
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

      let answer: LoginAnswer;
      let user: Partial<UserRecord>;
      try {
        answer = await API.post<LoginPayload<UserRecord>>('/login', { username: email, password });
        const { authKey, ...rest } = answer.payload;
        user = rest;
        try {
          await authKeyStore.write(authKey);
        } catch {
          // Signed in but unable to keep the key: treated like a request that never got through.
          throw unreadableRecord();
        }
        Config.authKey = authKey;
      } catch (failure) {
        const record = await loginFailure(failure);
        dispatch({ type: SET_LOADING, loading: false });
        throw record;
      }

      Toast.show(`Welcome, ${user.name ?? ''}`, Colours.white, Colours.green);
      dispatch({ type: SET_USER, user });
      return answer;
    },

  /** Resolves true, as for a known address, when the server has no account for the address. */
  requestPasswordReset:
    ({ email }: { email: string }): AppThunk<Promise<Envelope | true>> =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading: true });
      const { errors } = await checkNulls({ email });
      if (hasErrors(errors)) {
        dispatch({ type: SET_LOADING, loading: false });
        throw errors;
      }
      try {
        const answer = await API.get(`/login/recover?email=${encodeURIComponent(email)}`);
        dispatch({ type: SET_LOADING, loading: false });
        return answer;
      } catch (failure) {
        const record = await withFieldMessage(asErrorRecord(failure), 'email');
        dispatch({ type: SET_LOADING, loading: false });
        if (record.message === UNKNOWN_ADDRESS) return true;
        throw record;
      }
    },

  /** Resolves with the answer's `status`: false when the server would not set the password. */
  resetPassword:
    ({ token, password }: NewPasswordFields): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading: true });
      try {
        const answer = await API.post('/login/recover/process', { token, password });
        if (answer.status === true) Toast.show('Password Reset', Colours.green, Colours.white);
        else Toast.show("Something's gone wrong", Colours.red, Colours.white);
        dispatch({ type: SET_LOADING, loading: false });
        return answer.status === true;
      } catch (failure) {
        dispatch({ type: SET_LOADING, loading: false });
        throw await withFieldMessage(asErrorRecord(failure), 'password');
      }
    },

  signOut: (): AppThunk<Promise<true>> => async (dispatch) => {
    // Emptied first, so a request sent while the entry is being removed carries no key.
    Config.authKey = '';
    try {
      await authKeyStore.remove();
    } catch {
      console.warn('Could not remove the stored authentication key');
    }
    Toast.show('Goodbye!', Colours.green, Colours.white);
    dispatch({ type: SET_USER, user: {} });
    return true;
  },
};
