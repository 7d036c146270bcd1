/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GOOD_PASSWORD, linkToken, registration } from '@velmora/server/testing/accounts';
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import * as SecureStore from 'expo-secure-store';

import { Toast } from '../../../components/toast/Toast';
import { clearKeychain, keychainEntries } from '../../../platform/testing/memoryKeychain';
import { setUpLocalApi } from '../../../testing/localApi';
import { Colours } from '../../../theme/Colours';
import { API } from '../../API';
import { Config } from '../../Config';
import { SET_LOADING } from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import type { AppThunk } from '../../store/Store';
import { CertificatesActions } from '../../certificates/CertificatesActions';
import { earnCertificates } from '../../certificates/testing/earnCertificates';
import { selectCertificates } from '../../store/selectors';
import { TrainingActions } from '../../training/TrainingActions';
import { AuthActions } from '../AuthActions';

// Babel-jest hoists this call above the imports, so `AuthActions` and this file's `SecureStore`
// both get the in-memory keychain. That is why `keychainEntries()` shows what the actions stored,
// and why `jest.mocked(SecureStore…)` can make one call fail.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

/**
 * Tests reach this server in two ways: through the app's actions, which are under test, and
 * directly with `local.server.api`, which prepares accounts or confirms a result without touching
 * the app's store.
 */
const local = setUpLocalApi();
/**
 * Replaced before each test, so the helpers below read the variable when called and must not keep
 * a store of their own.
 */
let app: ReturnType<typeof createAppStore>;
let toast: jest.SpyInstance;
/**
 * Assigned in `beforeEach` once the console spies exist. It reads their calls when invoked, so in
 * `afterEach` it covers the whole test.
 */
let logged: () => string;
/** Every change of the loading flag while the test ran. */
let flags: boolean[];
/**
 * Tests add the keys and link tokens they receive at run time. `afterEach` otherwise knows only
 * the key currently in Config, which is empty again after a sign-out. The list is not emptied
 * between tests.
 */
const secrets: string[] = [GOOD_PASSWORD, 'old-key', 'Wr0ng-horse'];

/** A registered account; confirmed unless told otherwise. The plus sign tests query encoding. */
async function account({ confirmed = true } = {}) {
  const body = registration({
    email: `ann+${Math.random().toString(36).slice(2)}@hospital.example`,
  });
  // Registering goes straight to the server, so the app's store, toast spy and loading flags stay
  // untouched until the action under test runs.
  const registered = await local.server.api('POST', '/register', { body });
  expect(registered.status).toBe(201);
  if (confirmed) {
    // Opening the confirmation link is a separate request. Without it the account exists, but the
    // server refuses its sign-in, which one of the refusal cases relies on.
    const token = await linkToken(local.server, body.email, 'verify-email');
    await local.server.api('GET', `/register/confirm?token=${token}`);
  }
  // The body still holds the plain password, which the tests need for signing in.
  return body;
}

beforeEach(async () => {
  // Config lives outside the store, so a new store does not reset it and a key from an earlier
  // test would go out with the next request.
  Config.authKey = '';
  clearKeychain();
  // Cleared before the store is created, so the new store finds nothing that an earlier test
  // persisted.
  await AsyncStorage.clear();
  app = createAppStore();
  flags = [];
  let flag = app.store.getState().loading.loading;
  // A subscriber runs after every dispatch, whether or not the flag moved, so only differences
  // from the last value are recorded. A run that raises and lowers the flag once gives `[true,
  // false]`, even if it raises it twice in a row.
  app.store.subscribe(() => {
    const { loading } = app.store.getState().loading;
    if (loading !== flag) flags.push(loading);
    flag = loading;
  });
  // The spy still calls the real `Toast.show`; it only records the arguments.
  toast = jest.spyOn(Toast, 'show');
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  logged = () => JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
});

// Runs after every test, including those that expect a refusal, so a new test gets the check for
// free as long as it pushes its secrets.
afterEach(() => {
  // Keys, passwords and link tokens never reach the debug console, whatever the outcome.
  for (const secret of [...secrets, Config.authKey].filter(Boolean)) {
    // `filter(Boolean)` above matters because every string contains the empty string: an empty
    // `Config.authKey` would make this expectation fail each time.
    expect(logged()).not.toContain(secret);
  }
  // Comes after the check, which needs the console spies and the calls they recorded.
  jest.restoreAllMocks();
  Config.authKey = '';
});

const dispatch = <Result>(thunk: AppThunk<Result>): Result => app.store.dispatch(thunk);
const state = () => app.store.getState();
const signIn = (email: string, password: string) =>
  dispatch(AuthActions.login({ email, password }));
/** What the server's refusals carry besides their message. */
const REFUSED = { payload: null, status: false };
/**
 * Call it before the action, because it sees only later requests. It lets them through to the
 * server, so a test expecting none would notice a real one.
 */
const sentRequests = () => jest.spyOn(globalThis, 'fetch');

describe('login', () => {
  it('keeps the key in Config and secure storage, and the user without it in the store', async () => {
    const { email, password, name } = await account();

    const answer = await signIn(email, password);

    // Splitting the key off leaves the user record as the store should hold it. The
    // `toStrictEqual` below then fails if the store's user has an `authKey` property, even one set
    // to undefined.
    const { authKey, ...user } = answer.payload;
    secrets.push(authKey);
    expect(user).toMatchObject({ email, name });
    expect(Config.authKey).toBe(authKey);
    expect(keychainEntries().get('authKey')).toBe(authKey);
    // Asking the server directly shows that the stored key is a live one, not merely the same text
    // in three places.
    expect((await local.server.api('GET', '/auth', { key: authKey })).status).toBe(200);
    expect(state().account.user).toStrictEqual(user);
    expect(toast).toHaveBeenCalledWith(`Welcome, ${name}`, Colours.white, Colours.green);
    // A welcome takes no fourth argument, whereas the failure toasts pass a kind such as
    // `'error'`. The length would also reveal an explicit undefined.
    expect(toast.mock.calls[0]).toHaveLength(3);
    expect(flags).toEqual([true, false]);

    // Forces the pending write out before storage is read. Finding the name below proves that the
    // user was written, so the missing key means something.
    await app.persister.flush();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toContain(name);
    expect(stored).not.toContain(authKey);
  });

  // No wait or reload stands between the two requests: the API client has to pick up the new key
  // from Config at once, and the id shows whose key it sent.
  it('sends the new key with the very next request', async () => {
    const { email, password } = await account();
    const { payload } = await signIn(email, password);
    secrets.push(payload.authKey);
    await expect(API.get('/auth')).resolves.toMatchObject({ payload: { id: payload.id } });
  });

  it.each([
    ['an empty e-mail', '', 'Sunny-Ward7', { email: 'Required' }],
    ['an empty password', 'ann@hospital.example', '', { password: 'Required' }],
    ['both empty', '', '', { email: 'Required', password: 'Required' }],
  ])('with %s fails with the field errors only', async (_case, email, password, errors) => {
    // The spy is set before the attempt. Empty fields are caught on the device, so the record
    // holds just the fields at fault, without the `payload` and `status` of a server's refusal.
    const sent = sentRequests();
    await expect(signIn(email, password)).rejects.toEqual(errors);
    expect(sent).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  describe('refusals leave the user signed out, clear the loading flag and show a toast', () => {
    // The credentials are functions because the table is built while the tests are being
    // collected, before any `beforeEach` has run, and `account()` needs the prepared server.
    it.each([
      [
        'wrong credentials',
        async () => ({ ...(await account()), password: 'Wr0ng-horse' }),
        'incorrect email or password, or the email address is not confirmed yet',
      ],
      [
        'an address not yet confirmed',
        () => account({ confirmed: false }),
        'incorrect email or password, or the email address is not confirmed yet',
      ],
    ])('%s', async (_case, credentials, message) => {
      const { email, password } = await credentials();
      // An earlier key and a raised flag are put in place so that the checks below can tell "left
      // alone" and "cleared" from mere starting values.
      Config.authKey = 'old-key';
      app.store.dispatch({ type: SET_LOADING, loading: true });

      // `toEqual` compares the whole record: the server's refusal plus one added entry, the
      // message under `email`, which starts with a capital for display.
      await expect(signIn(email, password)).rejects.toEqual({
        ...REFUSED,
        message,
        code: 'signInRefused',
        email: expect.stringMatching(/^[A-Z]/),
      });

      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(
        'Invalid credentials',
        Colours.red,
        Colours.white,
        'error',
      );
      expect(state().loading.loading).toBe(false);
      // A refused attempt must not cost the user an earlier key: Config keeps `old-key`, and
      // nothing was written to the keychain, which this test never filled.
      expect(Config.authKey).toBe('old-key');
      expect(keychainEntries().size).toBe(0);
      expect(state().account.user).toEqual({});
    });

    // The server's lower-case sentence stays in `message`; the copy under `email` has each word
    // capitalised, small words such as "or" and "is" included.
    it('title-cases the message under the e-mail field', async () => {
      const { email } = await account();
      await expect(signIn(email, 'Wr0ng-horse')).rejects.toMatchObject({
        email: 'Incorrect Email Or Password, Or The Email Address Is Not Confirmed Yet',
      });
    });

    it('a key that cannot be stored, so the sign-in does not count', async () => {
      const { email, password } = await account();
      Config.authKey = 'old-key';
      // The server accepts this sign-in and only the write to the keychain fails, once. The action
      // must then end as a failure, with the old key in Config and no user in the store; otherwise
      // the app would look signed in with a key that is gone after a restart.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

      await expect(signIn(email, password)).rejects.toEqual({ errors: {} });

      expect(toast).toHaveBeenCalledWith('Unable to sign in', Colours.red, Colours.white, 'error');
      expect(Config.authKey).toBe('old-key');
      expect(state().account.user).toEqual({});
      expect(state().loading.loading).toBe(false);
    });
  });
});

describe('checkAuth', () => {
  it('accepts the key the server knows without raising the loading flag', async () => {
    const { email, password } = await account();
    const { payload } = await signIn(email, password);
    secrets.push(payload.authKey);
    // Signing in has already recorded `[true, false]`, so the list is emptied to show only what
    // `checkAuth` does.
    flags = [];

    await expect(dispatch(AuthActions.checkAuth())).resolves.toBe(true);
    expect(flags).toEqual([]);
  });

  it('fails with the refusal and clears the loading flag for a key it does not know', async () => {
    Config.authKey = 'old-key';
    // Raised by hand, since `checkAuth` does not raise the flag itself. The success path leaves
    // the flag alone, but the failure path must lower it.
    app.store.dispatch({ type: SET_LOADING, loading: true });
    await expect(dispatch(AuthActions.checkAuth())).rejects.toEqual({
      ...REFUSED,
      message: 'your session has expired, please sign in',
      code: 'sessionExpired',
    });
    expect(state().loading.loading).toBe(false);
  });

  // `checkAuth` reports by resolving or rejecting; the controller then records the outcome with
  // this separate action.
  it('sets isAuthed through setIsAuthed', async () => {
    await dispatch(AuthActions.setIsAuthed(true));
    expect(state().auth.isAuthed).toBe(true);
  });
});

describe('requestPasswordReset', () => {
  const request = (email: string) => dispatch(AuthActions.requestPasswordReset({ email }));

  // A bare plus sign in a query string is commonly decoded as a space, which would turn `ann+i@…`
  // into another address. Finding a token for the exact address shows that it arrived whole.
  it('sends the address percent-encoded, so the mail reaches the address with its plus sign', async () => {
    const { email } = await account();
    await expect(request(email)).resolves.toMatchObject({ status: true });
    await expect(linkToken(local.server, email, 'recover-password')).resolves.toMatch(
      /^[0-9a-f]+$/,
    );
  });

  it.each([
    [
      'a registered address',
      async () => (await account()).email,
      expect.objectContaining({ status: true }),
    ],
    ['an address without an account', async () => 'nobody@hospital.example', true],
  ])('answers %s alike, without a toast', async (_case, address, result) => {
    // A known address resolves to the server's answer and an unknown one to plain `true`. Both are
    // truthy, and the controller reduces them to the same `true`, so the screen does not reveal
    // whether an account exists.
    await expect(request(await address())).resolves.toEqual(result);
    expect(flags).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails with the field error for an empty address, asking nothing', async () => {
    const sent = sentRequests();
    await expect(request('')).rejects.toEqual({ email: 'Required' });
    expect(sent).not.toHaveBeenCalled();
    expect(state().loading.loading).toBe(false);
  });

  // Apart from an unknown address, which counts as success, a refusal rejects with the server's
  // record and a capitalised copy of its message for the field.
  it('puts any other refusal under the e-mail field and clears the loading flag', async () => {
    await expect(request('not-an-address')).rejects.toEqual({
      ...REFUSED,
      message: 'email address is invalid',
      code: 'invalidAddress',
      email: 'Email Address Is Invalid',
    });
    expect(state().loading.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  const NEW_PASSWORD = 'N3w-password';
  const reset = (token: string, password = NEW_PASSWORD) =>
    dispatch(AuthActions.resetPassword({ token, password }));

  // The link is requested from the server directly, so the flags recorded later belong to the
  // reset alone. The address is encoded by hand here because of its plus sign.
  async function resetLink() {
    const { email } = await account();
    await local.server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`);
    const token = await linkToken(local.server, email, 'recover-password');
    // A link token can set a password, so it counts as a secret for the console check.
    secrets.push(token);
    return { email, token };
  }

  it('sets the new password, says so and clears the loading flag', async () => {
    const { email, token } = await resetLink();

    await expect(reset(token)).resolves.toBe(true);

    expect(toast).toHaveBeenCalledWith('Password Reset', Colours.green, Colours.white);
    expect(flags).toEqual([true, false]);
    // Signing in with the new password, past the app, proves that the server changed it. The
    // server's login body calls the address `username`.
    const login = await local.server.api('POST', '/login', {
      body: { username: email, password: NEW_PASSWORD },
    });
    expect(login.status).toBe(200);
  });

  it.each([
    [
      'a spent link',
      'spent',
      NEW_PASSWORD,
      'this link is invalid or has expired, please request a new one',
      'invalidLink',
    ],
    ['a password that breaks the rule', 'fresh', 'short', PASSWORD_RULE_MESSAGE, 'weakPassword'],
  ])(
    'puts the refusal of %s under the password field, without a toast',
    async (_case, link, password, message, code) => {
      const { token } = await resetLink();
      // The first reset uses the link up, so the second one meets a token that was valid a moment
      // ago. The weak password goes with a fresh link, so the link cannot be the reason for that
      // refusal.
      if (link === 'spent') await reset(token);
      // Drops the "Password Reset" toast of the first reset, which would break the check for no
      // toast below.
      toast.mockClear();

      // The action sends even `short` to the server and reports its refusal; checking the rule
      // before sending is the controller's part.
      await expect(reset(token, password)).rejects.toEqual({
        ...REFUSED,
        message,
        code,
        password: expect.stringMatching(/^[A-Z]/),
      });
      expect(toast).not.toHaveBeenCalled();
      expect(state().loading.loading).toBe(false);
    },
  );
});

describe('signOut', () => {
  async function signedIn() {
    const { email, password } = await account();
    const { payload } = await signIn(email, password);
    secrets.push(payload.authKey);
    return payload.authKey;
  }

  it('empties the key in Config before the stored entry is removed', async () => {
    await signedIn();
    const duringRemoval: unknown[] = [];
    // Replaces the removal for one call, to look at the app from inside `signOut` at the moment
    // the keychain is asked to delete. Were Config emptied only afterwards, the header would still
    // carry the key and the server would not answer `signInNeeded`.
    jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce(async () => {
      duringRemoval.push(Config.defaultHeaders.Authorization);
      // The server tells an empty key from a stale one.
      duringRemoval.push(await API.get('/auth').catch((record: unknown) => record));
      clearKeychain();
    });

    await expect(dispatch(AuthActions.signOut())).resolves.toBe(true);

    expect(duringRemoval).toEqual([
      '',
      { ...REFUSED, message: 'please sign in', code: 'signInNeeded' },
    ]);
    expect(keychainEntries().has('authKey')).toBe(false);
    expect(state().account.user).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('Goodbye!', Colours.green, Colours.white);
  });

  // `isAuthed` is not reset by signing out, so code that needs to know whether someone is signed
  // in now cannot rely on it alone.
  it('leaves isAuthed and the other slices alone', async () => {
    await dispatch(AuthActions.setIsAuthed(true));
    await signedIn();
    await dispatch(AuthActions.signOut());
    expect(state().auth.isAuthed).toBe(true);
  });

  it('leaves the next user on this phone none of the previous user’s certificates', async () => {
    const { email, password } = await account();
    const { payload: first } = await signIn(email, password);
    secrets.push(first.authKey);
    // The certificate is earned on the server only; the next dispatch brings it into the store,
    // and the one after opens it, so both parts of the slice hold something to leave behind.
    await earnCertificates(local.server, { id: first.id, key: first.authKey }, [12]);
    await dispatch(CertificatesActions.getCertificates(first.id));
    await dispatch(CertificatesActions.setViewingCertificate(12));
    expect(state().certificates.certificate).toMatchObject({ trainingId: 12 });

    await dispatch(AuthActions.signOut());
    const next = await account();
    const { payload: second } = await signIn(next.email, next.password);
    secrets.push(second.authKey);

    // `certificate` is an empty array, not null, when none is open.
    expect(state().certificates).toEqual({ certificates: [], certificate: [] });
    // The store's certificates are handed to this action, so a leftover certificate for training
    // 12 could make the second user's quiz look completed.
    const training = await dispatch(
      TrainingActions.getTrainingVideo(
        12,
        'VitalView Bedside Monitor Setup',
        selectCertificates(state()),
      ),
    );
    expect(training.payload.hasCompletedQuiz).toBe(false);
  });

  // A failing keychain must not keep the user signed in: the action still resolves to true, with
  // Config and the user emptied.
  it('still signs out when the stored key cannot be removed', async () => {
    await signedIn();
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));

    await expect(dispatch(AuthActions.signOut())).resolves.toBe(true);
    expect(Config.authKey).toBe('');
    expect(state().account.user).toEqual({});
    expect(toast).toHaveBeenLastCalledWith('Goodbye!', Colours.green, Colours.white);
  });
});
