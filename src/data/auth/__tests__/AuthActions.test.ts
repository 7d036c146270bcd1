/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Toast } from '../../../components/toast/Toast';
import { clearKeychain, keychainEntries } from '../../../platform/testing/memoryKeychain';
import { Colours } from '../../../theme/Colours';
import { API, REQUEST_TIME_LIMIT_MS } from '../../API';
import { Config } from '../../Config';
import { SET_LOADING } from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import type { AppThunk } from '../../store/Store';
import { sendJson, type Answer } from '../../../testing/transportStub';
import { setUpStubApi } from '../../../testing/transportStub';
import { AuthActions } from '../AuthActions';
import {
  ACCOUNT,
  authServer,
  dropConnection,
  GOOD_TOKEN,
  ISSUED_KEY,
  neverAnswer,
  SPENT_TOKEN,
} from '../testing/authServer';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const local = setUpStubApi();
let app: ReturnType<typeof createAppStore>;
let toast: jest.SpyInstance;
let logged: () => string;

beforeEach(async () => {
  local.server.answerWith(authServer);
  Config.authKey = '';
  clearKeychain();
  await AsyncStorage.clear();
  app = createAppStore();
  toast = jest.spyOn(Toast, 'show');
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  logged = () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
});

afterEach(() => {
  // Keys, passwords and link tokens never reach the debug console, whatever the outcome.
  for (const secret of [ISSUED_KEY, ACCOUNT.password, GOOD_TOKEN, 'old-key', 'Wr0ng-horse']) {
    expect(logged()).not.toContain(secret);
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  Config.authKey = '';
});

const dispatch = <Result>(thunk: AppThunk<Result>): Result => app.store.dispatch(thunk);
const state = () => app.store.getState();
const signIn = (email = ACCOUNT.email, password = ACCOUNT.password) =>
  dispatch(AuthActions.login({ email, password }));

describe('login', () => {
  it('keeps the key in Config and secure storage, and the user without it in the store', async () => {
    const answer = await signIn();

    const user = { id: ACCOUNT.id, email: ACCOUNT.email, name: ACCOUNT.name };
    expect(answer).toStrictEqual({ payload: { ...user, authKey: ISSUED_KEY }, status: true });
    expect(JSON.parse(local.server.seen[0].body)).toEqual({
      username: ACCOUNT.email,
      password: ACCOUNT.password,
    });
    expect(Config.authKey).toBe(ISSUED_KEY);
    expect(keychainEntries().get('authKey')).toBe(ISSUED_KEY);
    expect(state().account.user).toStrictEqual(user);
    expect(toast).toHaveBeenCalledWith('Welcome, Ann Example', Colours.white, Colours.green);
    expect(toast.mock.calls[0]).toHaveLength(3);

    await app.persister.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toContain(ACCOUNT.name);
    expect(stored).not.toContain(ISSUED_KEY);
  });

  it('sends the new key with the very next request', async () => {
    await signIn();
    await API.get('/me');
    expect(local.server.seen[1].headers.authorization).toBe(ISSUED_KEY);
  });

  it.each([
    ['an empty e-mail', '', ACCOUNT.password, { email: 'Required' }],
    ['an empty password', ACCOUNT.email, '', { password: 'Required' }],
    ['both empty', '', '', { email: 'Required', password: 'Required' }],
  ])('with %s fails with the field errors only', async (_case, email, password, errors) => {
    await expect(signIn(email, password)).rejects.toEqual(errors);
    expect(local.server.seen).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  describe('failures leave the user signed out, clear the loading flag and show a toast', () => {
    it.each([
      [
        'wrong credentials',
        () => signIn(ACCOUNT.email, 'Wr0ng-horse'),
        { message: 'invalid email or password', email: 'Invalid Email Or Password' },
        ['Invalid credentials', Colours.red, Colours.white, 'error'],
      ],
      [
        'no network',
        () => (local.server.answerWith(dropConnection), signIn()),
        { errors: {} },
        ['Unable to sign in', Colours.red, Colours.white, 'error'],
      ],
    ])('%s', async (_case, attempt, record, shown) => {
      Config.authKey = 'old-key';
      app.store.dispatch({ type: SET_LOADING, loading: true });

      await expect(attempt()).rejects.toEqual(record);

      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(...shown);
      expect(state().loading.loading).toBe(false);
      expect(Config.authKey).toBe('old-key');
      expect(keychainEntries().size).toBe(0);
      expect(state().account.user).toEqual({});
    });

    it('a time-out, shown as the network problem it is', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      local.server.answerWith(neverAnswer);
      app.store.dispatch({ type: SET_LOADING, loading: true });

      const attempt = signIn();
      while (local.server.seen.length === 0) await pause(5);
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);

      await expect(attempt).rejects.toEqual({ message: 'Request timed out.' });
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        'Request timed out.',
        Colours.red,
        Colours.white,
        'network',
      );
      expect(state().loading.loading).toBe(false);
      expect(Config.authKey).toBe('');
    });

    it('a key that cannot be stored, so the sign-in does not count', async () => {
      Config.authKey = 'old-key';
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

      await expect(signIn()).rejects.toEqual({ errors: {} });

      expect(toast).toHaveBeenCalledWith('Unable to sign in', Colours.red, Colours.white, 'error');
      expect(Config.authKey).toBe('old-key');
      expect(state().account.user).toEqual({});
    });
  });
});

describe('checkAuth', () => {
  it('accepts the key the server knows', async () => {
    Config.authKey = ISSUED_KEY;
    await expect(dispatch(AuthActions.checkAuth())).resolves.toBe(true);
    expect(local.server.seen[0].headers.authorization).toBe(ISSUED_KEY);
  });

  it('fails with the refusal and clears the loading flag for a key it does not know', async () => {
    Config.authKey = 'old-key';
    app.store.dispatch({ type: SET_LOADING, loading: true });
    await expect(dispatch(AuthActions.checkAuth())).rejects.toEqual({ message: 'unauthorised' });
    expect(state().loading.loading).toBe(false);
  });

  it('sets isAuthed through setIsAuthed', async () => {
    await dispatch(AuthActions.setIsAuthed(true));
    expect(state().auth.isAuthed).toBe(true);
  });
});

describe('requestPasswordReset', () => {
  const request = (email: string) => dispatch(AuthActions.requestPasswordReset({ email }));

  it('sends the address percent-encoded, plus sign included', async () => {
    await expect(request(ACCOUNT.email)).resolves.toMatchObject({ status: true });
    expect(local.server.seen[0].url).toBe(
      '/api/v1/login/recover?email=ann%2Btraining%40example.org',
    );
  });

  it.each([
    ['a registered address', ACCOUNT.email, expect.objectContaining({ status: true })],
    ['an address without an account', 'nobody@example.org', true],
  ])('answers %s alike, without a toast', async (_case, email, result) => {
    await expect(request(email)).resolves.toEqual(result);
    expect(state().loading.loading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty address', '', authServer, { email: 'Required' }, 0],
    [
      'a refusal with another message',
      ACCOUNT.email,
      ((_request, response) => sendJson(response, 503, { message: 'mail service down' })) as Answer,
      { message: 'mail service down', email: 'Mail Service Down' },
      1,
    ],
    ['no network', ACCOUNT.email, dropConnection, { errors: {} }, 1],
  ])('fails for %s and clears the loading flag', async (_case, email, answer, record, sent) => {
    local.server.answerWith(answer);
    await expect(request(email)).rejects.toEqual(record);
    expect(local.server.seen).toHaveLength(sent);
    expect(state().loading.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  const reset = (token: string) =>
    dispatch(AuthActions.resetPassword({ token, password: 'N3w-password' }));

  it.each([
    [GOOD_TOKEN, true, ['Password Reset', Colours.green, Colours.white, 'checkmark']],
    [SPENT_TOKEN, false, ["Something's gone wrong", Colours.red, Colours.white, 'error']],
  ])('with token %s completes with the status %s and says so', async (token, status, shown) => {
    await expect(reset(token)).resolves.toBe(status);
    expect(JSON.parse(local.server.seen[0].body)).toEqual({ token, password: 'N3w-password' });
    expect(toast).toHaveBeenCalledWith(...shown);
    expect(state().loading.loading).toBe(false);
  });

  it('puts a refusal under the password field, without a toast', async () => {
    await expect(reset('expired')).rejects.toEqual({
      message: 'token expired',
      password: 'Token Expired',
    });
    expect(toast).not.toHaveBeenCalled();
    expect(state().loading.loading).toBe(false);
  });
});

describe('signOut', () => {
  it('empties the key in Config before the stored entry is removed', async () => {
    await signIn();
    const sentDuringRemoval: (string | undefined)[] = [];
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
      sentDuringRemoval.push(Config.defaultHeaders.Authorization);
      await API.get('/me');
      sentDuringRemoval.push(local.server.seen.at(-1)?.headers.authorization);
      clearKeychain();
    });

    await expect(dispatch(AuthActions.signOut())).resolves.toBe(true);

    expect(sentDuringRemoval).toEqual(['', '']);
    expect(keychainEntries().has('authKey')).toBe(false);
    expect(state().account.user).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('Goodbye!', Colours.green, Colours.white, 'checkmark');
  });

  it('leaves isAuthed and the other slices alone', async () => {
    await dispatch(AuthActions.setIsAuthed(true));
    await signIn();
    await dispatch(AuthActions.signOut());
    expect(state().auth.isAuthed).toBe(true);
  });

  it('still signs out when the stored key cannot be removed', async () => {
    await signIn();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(dispatch(AuthActions.signOut())).resolves.toBe(true);
    expect(Config.authKey).toBe('');
    expect(state().account.user).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('Goodbye!', Colours.green, Colours.white, 'checkmark');
  });
});
