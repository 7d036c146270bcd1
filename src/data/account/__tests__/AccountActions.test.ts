/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { GOOD_PASSWORD, linkToken, registration } from '@velmora/server/testing/accounts';

import { Toast } from '../../../components/toast/Toast';
import { setUpLocalApi } from '../../../testing/localApi';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { Colours } from '../../../theme/Colours';
import type { AppThunk } from '../../store/Store';
import { AccountActions } from '../AccountActions';
import { completeForm, mercyBay } from '../testing/mercyBayProfile';

const local = setUpLocalApi();
let store: TestStore;
let toast: jest.SpyInstance;
let flags: boolean[];

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show');
  store = await restoredStore();
  flags = [];
  // The listener runs after every dispatch, so a value is recorded just when it differs from the
  // last one, starting from false. One operation under the loading flag leaves [true, false]; one
  // that never touches it leaves an empty list.
  store.subscribe(() => {
    const { loading } = store.getState().loading;
    if (loading !== (flags.at(-1) ?? false)) flags.push(loading);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Registers straight on the server, without the app, and takes the token from the link made for
 * that address. The address is returned too, so that a test can sign in with it afterwards.
 */
async function verificationToken() {
  const body = registration();
  await local.server.api('POST', '/register', { body });
  return { email: body.email, token: await linkToken(local.server, body.email, 'verify-email') };
}

describe('verifyEmail', () => {
  it('confirms the address, says so and clears the loading flag', async () => {
    const { email, token } = await verificationToken();

    await expect(store.dispatch(AccountActions.verifyEmail(token))).resolves.toBe(true);

    expect(toast).toHaveBeenCalledWith('Account Verified', Colours.green, Colours.white);
    expect(flags).toEqual([true, false]);
    // Signing in directly on the server checks the account there, not just the action's own
    // result.
    const login = await local.server.api('POST', '/login', {
      body: { username: email, password: GOOD_PASSWORD },
    });
    expect(login.status).toBe(200);
  });

  it('puts the refusal of a spent link under the e-mail field, without a toast', async () => {
    const { token } = await verificationToken();
    await store.dispatch(AccountActions.verifyEmail(token));
    toast.mockClear();

    await expect(store.dispatch(AccountActions.verifyEmail(token))).rejects.toEqual({
      message: 'this link is invalid or has expired, sign in to get a new one',
      email: 'This Link Is Invalid Or Has Expired, Sign In To Get A New One',
      code: 'invalidLink',
      payload: null,
      status: false,
    });
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('a refused request', () => {
  // No test here signs in, so the requests made for this id are refused with "please sign in".
  const someone = { id: 1 };

  // Only the update tells the user: the loads are retried on the next opening, unseen.
  it.each<[string, () => AppThunk<Promise<unknown>>, boolean[], unknown[][]]>([
    ['getProfileFieldOptions', () => AccountActions.getProfileFieldOptions(), [], []],
    ['getCurrentUserData', () => AccountActions.getCurrentUserData(someone), [], []],
    ['refreshUser', () => AccountActions.refreshUser({ user: someone }), [true, false], []],
    [
      'updateUser',
      () =>
        AccountActions.updateUser({
          user: someone,
          userAccountFields: completeForm,
          allAvailableHospitals: [mercyBay],
        }),
      [true, false],
      [['Please Sign In', Colours.red, Colours.white, 'error']],
    ],
  ])(
    '%s fails with the message title-cased under email',
    async (_name, action, loading, toasts) => {
      const user = store.getState().account.user;

      await expect(store.dispatch(action())).rejects.toMatchObject({
        message: 'please sign in',
        email: 'Please Sign In',
      });

      // The two loads do not go through `whileLoading`, so their expected flags are empty. The
      // refresh and the update raise the flag and must lower it again although they fail.
      expect(flags).toEqual(loading);
      // Compares by identity: `refreshUser` dispatches SET_USER after a successful fetch, so a
      // refusal must leave the very same object in the store.
      expect(store.getState().account.user).toBe(user);
      expect(toast.mock.calls).toEqual(toasts);
    },
  );
});
