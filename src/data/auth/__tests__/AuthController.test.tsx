/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { linkToken, signedInUser } from '@velmora/server/testing/accounts';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigationRef';
import { keychainEntries } from '../../../platform/testing/memoryKeychain';
import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { Config } from '../../Config';
import { CHECK_AUTH } from '../../store/actionTypes';
import { useAuthController, type AuthNavigation } from '../AuthController';
import { where } from '../../../testing/where';
import { renderAuthController, setUpControllerTest } from '../testing/renderAuthController';

/**
 * The controller runs against a real server here, so these tests cover the hook, the actions, the
 * store and the navigation together.
 */
const local = setUpLocalApi();
const app = setUpControllerTest();

/** A confirmed account of the real server, with the key of one sign-in of its own. */
async function account() {
  // This sign-in happens on the server alone. The app itself stays signed out, and the key serves
  // the tests that plant one in storage.
  const { key, body } = await signedInUser(local.server);
  return { key, email: body.email, password: body.password };
}

/**
 * Reads `app.store` at each call, so it shows the state after the latest action.
 */
const state = () => app.store.getState();
const sentRequests = () => jest.spyOn(globalThis, 'fetch');

describe('the form', () => {
  // Each change is merged into the form's ref before the state is set. The second e-mail therefore
  // replaces the first, and the password typed in between survives.
  it('sets one field at a time and keeps the other', () => {
    const { result } = renderAuthController(app.store);
    act(() => result.current.handleLoginFormChange('email', 'a@b.org'));
    act(() => result.current.handleLoginFormChange('password', 'secret'));
    act(() => result.current.handleLoginFormChange('email', 'c@d.org'));
    expect(result.current.loginFormFields).toEqual({ email: 'c@d.org', password: 'secret' });
  });
});

describe('login', () => {
  it('signs in, clears the loading flag and opens the onboarding pages', async () => {
    const { email, password } = await account();
    const { result, run, type } = renderAuthController(app.store);
    // The form has to be filled first: `login` takes no arguments and reads the typed values from
    // the controller's ref.
    await type(email, password);

    expect(await run(() => result.current.login())).toBe(true);

    // The stack is replaced, not added to. With `Auth` as its only root route there is nothing to
    // go back to, so the back gesture cannot leave the onboarding pages for the earlier screen.
    expect(where()).toMatchObject({ path: 'Auth/Onboarding', root: ['Auth'] });
    expect(navigationRef.canGoBack()).toBe(false);
    expect(state().loading.loading).toBe(false);
    expect(result.current.errors).toEqual({});
    // The key in Config comes from this sign-in, not from `account()`, and the server accepts it.
    expect((await local.server.api('GET', '/auth', { key: Config.authKey })).status).toBe(200);
  });

  it('after wrong credentials stays on the screen with the errors and the typed values', async () => {
    const { email } = await account();
    const { result, run, type } = renderAuthController(app.store);
    await type(email, 'Wr0ng-horse');

    expect(await run(() => result.current.login())).toBe(false);

    // The action rejects with `payload` and `status` as well. `toFieldErrors` leaves them out, so
    // the screen receives text entries only.
    expect(result.current.errors).toEqual({
      message: 'incorrect email or password, or the email address is not confirmed yet',
      code: 'signInRefused',
      email: 'Incorrect Email Or Password, Or The Email Address Is Not Confirmed Yet',
    });
    // The form is not emptied on failure, so the user can correct the password without typing the
    // address again.
    expect(result.current.loginFormFields).toEqual({ email, password: 'Wr0ng-horse' });
    // `runThenOpen` returns false before it reaches `openAuthAt`, so the navigation stays where it
    // was.
    expect(where()).toMatchObject({ path: 'Main', root: ['Main'] });
    expect(state().loading.loading).toBe(false);
  });

  it('clearErrors empties the error record', async () => {
    const { result, run, type } = renderAuthController(app.store);
    // Two empty fields are the quickest way to fill the error record, because they fail without a
    // request.
    await type('', '');
    await run(() => result.current.login());
    expect(result.current.errors).toEqual({ email: 'Required', password: 'Required' });
    act(() => result.current.clearErrors());
    expect(result.current.errors).toEqual({});
  });
});

describe('signOut', () => {
  it('forgets the key and opens the sign-in screen', async () => {
    const { email, password } = await account();
    const { result, run, type } = renderAuthController(app.store);
    await type(email, password);
    // Signs in first, so that there is a key in Config, an entry in the keychain and a user in the
    // store for `signOut` to remove.
    await run(() => result.current.login());

    expect(await run(() => result.current.signOut())).toBe(true);

    // The stack is replaced here too, which leaves no signed-in screen behind the sign-in one.
    expect(where()).toMatchObject({ path: 'Auth/Login', root: ['Auth'] });
    expect(Config.authKey).toBe('');
    expect(keychainEntries().has('authKey')).toBe(false);
    expect(state().account.user).toEqual({});
    expect(state().loading.loading).toBe(false);
  });

  // `openAuthAt` first tries the app's container. When that reset does not succeed, it climbs from
  // the given screen through `getParent` until there is no parent: here from `screen` to `root`,
  // whose parent is undefined.
  it("resets the screen's root navigator when the app's container is not mounted", async () => {
    const root = { reset: jest.fn(), getParent: () => undefined };
    const screen: AuthNavigation = { reset: jest.fn(), getParent: () => root };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    // Rendered with the store's Provider alone, so no navigation container is mounted and the
    // fallback has to do the work.
    const { result } = renderHook(() => useAuthController(screen), { wrapper });
    await act(async () => {
      await result.current.signOut();
    });
    // Resetting the nested navigator would look for `Auth` in the wrong place, so the call must go
    // to the topmost one, with the target screen nested in the route's state.
    expect(screen.reset).not.toHaveBeenCalled();
    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
    });
  });
});

describe('checkKey', () => {
  it('finds nothing stored: false, nothing sent, isAuthed left as it was', async () => {
    // Set to true beforehand, so that the check at the end can tell "left as it was" from a reset
    // to false.
    app.store.dispatch({ type: CHECK_AUTH, isAuthed: true });
    const sent = sentRequests();
    const { result, run } = renderAuthController(app.store);
    // With no key, `checkKey` returns before it touches Config, the server or `isAuthed`.
    expect(await run(() => result.current.checkKey())).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(state().auth.isAuthed).toBe(true);
  });

  it('accepts a good key moved over from plain storage', async () => {
    const { key } = await account();
    // The key is planted in plain storage only. Reading it through `authKeyStore` moves it, so
    // afterwards the keychain holds it and the plain copy is gone.
    await AsyncStorage.setItem('authKey', key);
    const { result, run } = renderAuthController(app.store);

    expect(await run(() => result.current.checkKey())).toBe(true);

    expect(state().auth.isAuthed).toBe(true);
    // `checkKey` puts the key in Config before asking the server, because the request takes its
    // key from there.
    expect(Config.authKey).toBe(key);
    expect(keychainEntries().get('authKey')).toBe(key);
    expect(await AsyncStorage.getItem('authKey')).toBeNull();
    expect(state().loading.loading).toBe(false);
  });

  // `checkKey` treats every failure of `checkAuth` alike. It only marks the user as not authorised
  // and deletes nothing, so the key is still there for the next start.
  it('after a key the server refuses: false, isAuthed false, the key kept', async () => {
    await SecureStore.setItemAsync('authKey', 'old-key');
    // Starts from true, so the false below can only come from `checkKey`.
    app.store.dispatch({ type: CHECK_AUTH, isAuthed: true });
    const { result, run } = renderAuthController(app.store);

    expect(await run(() => result.current.checkKey())).toBe(false);

    expect(state().auth.isAuthed).toBe(false);
    expect(Config.authKey).toBe('old-key');
    expect(keychainEntries().get('authKey')).toBe('old-key');
  });

  it('completes with false when the stored key cannot be read', async () => {
    // Fails the read once. `checkKey` catches this apart from the server's refusal and ends with
    // false, so start-up can go on without a key and without a request.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const sent = sentRequests();
    const { result, run } = renderAuthController(app.store);
    expect(await run(() => result.current.checkKey())).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('requestPasswordReset', () => {
  // The form is left empty here, so the address can only come from the argument, which takes
  // precedence over the form.
  it("asks for the signed-in user's address when given one", async () => {
    const { email } = await account();
    const { result, run } = renderAuthController(app.store);
    expect(await run(() => result.current.requestPasswordReset(email))).toBe(true);
    await expect(linkToken(local.server, email, 'recover-password')).resolves.toBeTruthy();
  });

  it.each([
    ['a registered address', async () => (await account()).email, true, {}],
    ['an address without an account', async () => 'nobody@hospital.example', true, {}],
    ['an empty address', async () => '', false, { email: 'Required' }],
    [
      'an address the server refuses',
      async () => 'not-an-address',
      false,
      {
        message: 'email address is invalid',
        code: 'invalidAddress',
        email: 'Email Address Is Invalid',
      },
    ],
  ])('with the form holding %s', async (_case, address, outcome, errors) => {
    // The table holds functions because an account can be registered only once the test is
    // running.
    const email = await address();
    const { result, run, type } = renderAuthController(app.store);
    await type(email, '');
    // Called without an address, so the form's one is used. The server's answer and the plain
    // `true` for an unknown address both come out as `true` here, and a failure as `false`.
    expect(await run(() => result.current.requestPasswordReset())).toBe(outcome);
    // Success leaves the record empty for an unknown address too, so nothing on the screen gives
    // it away.
    expect(result.current.errors).toEqual(errors);
    expect(state().loading.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  // The rule itself is the contract's table, run in validation.test.ts; this is the wiring.
  it.each([
    ['missing', '', { password: 'Required' }],
    ['that breaks the rule', 'Abcdefg1', { password: PASSWORD_RULE_MESSAGE }],
  ])(
    'refuses a password %s locally and leaves the result pending',
    async (_c, password, errors) => {
      const sent = sentRequests();
      const { result, type } = renderAuthController(app.store);
      // An empty password stops at `checkNulls`. `Abcdefg1` is filled in, so it passes that step
      // and fails at `checkPasswordRegex`, which shows both local checks in turn.
      await type('', password);
      // Serves as both the success and the failure handler, so settling in either way would be
      // noticed.
      const settled = jest.fn();

      // `void` makes the callback return undefined, so `act` does not wait for the promise.
      // Awaiting it, as `run` is used elsewhere, would hang the test, since a locally refused
      // password leaves it pending for good.
      act(() => void result.current.resetPassword('a1b2c3').then(settled, settled));
      // Both local checks are asynchronous. Without this pause the errors would not be set yet,
      // and "not settled" would hold for the wrong reason.
      await framesSettled();

      expect(result.current.errors).toEqual(errors);
      expect(settled).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('sets a password the rule accepts, and the server refuses the spent link after', async () => {
    const { email } = await account();
    // Asked of the server directly, so the controller's part in this test begins with the reset
    // itself.
    await local.server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`);
    const token = await linkToken(local.server, email, 'recover-password');
    const { result, run, type } = renderAuthController(app.store);
    await type('', 'N3w-password');

    expect(await run(() => result.current.resetPassword(token))).toBe(true);
    expect(result.current.errors).toEqual({});
    // Signing in past the app shows that the new password really took effect on the server.
    const login = await local.server.api('POST', '/login', {
      body: { username: email, password: 'N3w-password' },
    });
    expect(login.status).toBe(200);

    // The form still holds the valid password, so the same call passes the local checks again and
    // only the server can refuse it. A server's refusal settles with false, unlike a local one,
    // which stays pending.
    expect(await run(() => result.current.resetPassword(token))).toBe(false);
    // The message appears under `password` because that is the field this screen shows, although
    // the link is at fault.
    expect(result.current.errors).toEqual({
      message: 'this link is invalid or has expired, please request a new one',
      code: 'invalidLink',
      password: 'This Link Is Invalid Or Has Expired, Please Request A New One',
    });
    expect(state().loading.loading).toBe(false);
  });
});
