/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigationRef';
import { stackOf } from '../../../app/testing/stackOf';
import { Toast } from '../../../components/toast/Toast';
import { clearKeychain, keychainEntries } from '../../../platform/testing/memoryKeychain';
import { Config } from '../../Config';
import { CHECK_AUTH } from '../../store/actionTypes';
import { createAppStore } from '../../store/createAppStore';
import type { Answer } from '../../../testing/transportStub';
import { setUpStubApi } from '../../../testing/transportStub';
import { useAuthController, type AuthNavigation } from '../AuthController';
import {
  ACCOUNT,
  authServer,
  dropConnection,
  GOOD_TOKEN,
  ISSUED_KEY,
  SPENT_TOKEN,
} from '../testing/authServer';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const local = setUpStubApi();
let app: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  local.server.answerWith(authServer);
  Config.authKey = '';
  clearKeychain();
  await AsyncStorage.clear();
  app = createAppStore();
  jest.spyOn(Toast, 'show');
  for (const level of ['log', 'warn', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  Config.authKey = '';
});

const Root = createStackNavigator();
const MainStack = stackOf(['Home']);
const AuthStack = stackOf(['Login', 'Onboarding']);

// The app's root routes, opened in the signed-in tabs, with the hook beside them.
function Tree({ children }: { children: ReactNode }) {
  return (
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainStack} />
          <Root.Screen name="Auth" component={AuthStack} />
        </Root.Navigator>
      </NavigationContainer>
      {children}
    </Provider>
  );
}

function renderController() {
  const { result } = renderHook(() => useAuthController(), { wrapper: Tree });
  const run = async <T,>(operation: () => Promise<T>): Promise<T> => {
    let outcome: T | undefined;
    await act(async () => {
      outcome = await operation();
    });
    return outcome as T;
  };
  const type = (email: string, password: string) =>
    act(() => {
      result.current.handleLoginFormChange('email', email);
      result.current.handleLoginFormChange('password', password);
    });
  return { result, run, type };
}

const where = () => ({
  rootRoutes: navigationRef.getRootState()?.routes.map((route) => route.name),
  route: navigationRef.getCurrentRoute()?.name,
});
const state = () => app.store.getState();

describe('the form', () => {
  it('sets one field at a time and keeps the other', () => {
    const { result } = renderController();
    act(() => result.current.handleLoginFormChange('email', 'a@b.org'));
    act(() => result.current.handleLoginFormChange('password', 'secret'));
    act(() => result.current.handleLoginFormChange('email', 'c@d.org'));
    expect(result.current.loginFormFields).toEqual({ email: 'c@d.org', password: 'secret' });
  });
});

describe('login', () => {
  it('signs in, clears the loading flag and opens the onboarding pages', async () => {
    const { result, run, type } = renderController();
    await type(ACCOUNT.email, ACCOUNT.password);

    expect(await run(() => result.current.login())).toBe(true);

    expect(where()).toEqual({ rootRoutes: ['Auth'], route: 'Onboarding' });
    expect(navigationRef.canGoBack()).toBe(false);
    expect(state().loading.loading).toBe(false);
    expect(result.current.errors).toEqual({});
    expect(Config.authKey).toBe(ISSUED_KEY);
  });

  it.each([
    [
      'wrong credentials',
      authServer,
      { message: 'invalid email or password', email: 'Invalid Email Or Password' },
    ],
    ['no network', dropConnection, {}],
  ])(
    'after %s stays on the screen with the errors and the typed values',
    async (_c, answer, errors) => {
      local.server.answerWith(answer as Answer);
      const { result, run, type } = renderController();
      await type(ACCOUNT.email, 'Wr0ng-horse');

      expect(await run(() => result.current.login())).toBe(false);

      expect(result.current.errors).toEqual(errors);
      expect(result.current.loginFormFields).toEqual({
        email: ACCOUNT.email,
        password: 'Wr0ng-horse',
      });
      expect(where()).toEqual({ rootRoutes: ['Main'], route: 'Home' });
      expect(state().loading.loading).toBe(false);
    },
  );

  it('clearErrors empties the error record', async () => {
    const { result, run, type } = renderController();
    await type('', '');
    await run(() => result.current.login());
    expect(result.current.errors).toEqual({ email: 'Required', password: 'Required' });
    act(() => result.current.clearErrors());
    expect(result.current.errors).toEqual({});
  });
});

describe('signOut', () => {
  it('forgets the key and opens the sign-in screen', async () => {
    const { result, run, type } = renderController();
    await type(ACCOUNT.email, ACCOUNT.password);
    await run(() => result.current.login());

    expect(await run(() => result.current.signOut())).toBe(true);

    expect(where()).toEqual({ rootRoutes: ['Auth'], route: 'Login' });
    expect(Config.authKey).toBe('');
    expect(keychainEntries().has('authKey')).toBe(false);
    expect(state().account.user).toEqual({});
    expect(state().loading.loading).toBe(false);
  });

  it("resets the screen's root navigator when the app's container is not mounted", async () => {
    const root = { reset: jest.fn(), getParent: () => undefined };
    const screen = { reset: jest.fn(), getParent: () => root };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    const { result } = renderHook(() => useAuthController(screen as unknown as AuthNavigation), {
      wrapper,
    });
    await act(async () => {
      await result.current.signOut();
    });
    expect(screen.reset).not.toHaveBeenCalled();
    expect(root.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Auth', state: { routes: [{ name: 'Login' }] } }],
    });
  });
});

describe('checkKey', () => {
  const storeKey = (key: string) => SecureStore.setItemAsync('authKey', key);

  it('finds nothing stored: false, nothing sent, isAuthed left as it was', async () => {
    app.store.dispatch({ type: CHECK_AUTH, isAuthed: true });
    const { result, run } = renderController();
    expect(await run(() => result.current.checkKey())).toBe(false);
    expect(local.server.seen).toHaveLength(0);
    expect(state().auth.isAuthed).toBe(true);
  });

  it('accepts a good key moved over from plain storage', async () => {
    await AsyncStorage.setItem('authKey', ISSUED_KEY);
    const { result, run } = renderController();

    expect(await run(() => result.current.checkKey())).toBe(true);

    expect(state().auth.isAuthed).toBe(true);
    expect(Config.authKey).toBe(ISSUED_KEY);
    expect(local.server.seen[0].headers.authorization).toBe(ISSUED_KEY);
    expect(keychainEntries().get('authKey')).toBe(ISSUED_KEY);
    expect(await AsyncStorage.getItem('authKey')).toBeNull();
  });

  it.each([
    ['a key the server refuses', 'old-key', authServer],
    ['no network, even with a good key', ISSUED_KEY, dropConnection],
  ])('after %s: false, isAuthed false, the key kept', async (_case, key, answer) => {
    local.server.answerWith(answer);
    await storeKey(key);
    app.store.dispatch({ type: CHECK_AUTH, isAuthed: true });
    const { result, run } = renderController();

    expect(await run(() => result.current.checkKey())).toBe(false);

    expect(state().auth.isAuthed).toBe(false);
    expect(Config.authKey).toBe(key);
    expect(keychainEntries().get('authKey')).toBe(key);
  });

  it('completes with false when the stored key cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const { result, run } = renderController();
    expect(await run(() => result.current.checkKey())).toBe(false);
    expect(local.server.seen).toHaveLength(0);
  });
});

describe('requestPasswordReset', () => {
  it("asks for the signed-in user's address when given one", async () => {
    const { result, run } = renderController();
    expect(await run(() => result.current.requestPasswordReset(ACCOUNT.email))).toBe(true);
    expect(local.server.seen[0].url).toBe(
      '/api/v1/login/recover?email=ann%2Btraining%40example.org',
    );
  });

  it.each([
    ['a registered address', ACCOUNT.email, true, {}],
    ['an address without an account', 'nobody@example.org', true, {}],
    ['an empty address', '', false, { email: 'Required' }],
  ])('with the form holding %s', async (_case, email, outcome, errors) => {
    const { result, run, type } = renderController();
    await type(email, '');
    expect(await run(() => result.current.requestPasswordReset())).toBe(outcome);
    expect(result.current.errors).toEqual(errors);
    expect(state().loading.loading).toBe(false);
  });

  it('completes with false after a lost network', async () => {
    local.server.answerWith(dropConnection);
    const { result, run } = renderController();
    expect(await run(() => result.current.requestPasswordReset(ACCOUNT.email))).toBe(false);
    expect(state().loading.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  it.each([
    ['missing', '', { password: 'Required' }],
    ['7 characters long', 'Ab1!xyz', { password: PASSWORD_RULE_MESSAGE }],
    ['without a special character', 'Abcdefg1_', { password: PASSWORD_RULE_MESSAGE }],
  ])(
    'refuses a password %s locally and leaves the result pending',
    async (_c, password, errors) => {
      const { result, type } = renderController();
      await type('', password);
      const settled = jest.fn();

      await act(async () => {
        result.current.resetPassword(GOOD_TOKEN).then(settled, settled);
        await pause(30);
      });

      expect(result.current.errors).toEqual(errors);
      expect(settled).not.toHaveBeenCalled();
      expect(local.server.seen).toHaveLength(0);
    },
  );

  it.each([
    ['a good token', GOOD_TOKEN, true, {}],
    ['a spent token', SPENT_TOKEN, false, {}],
    ['a refused token', 'expired', false, { message: 'token expired', password: 'Token Expired' }],
  ])('with %s', async (_case, token, outcome, errors) => {
    const { result, run, type } = renderController();
    await type('', 'N3w-password');
    expect(await run(() => result.current.resetPassword(token))).toBe(outcome);
    expect(result.current.errors).toEqual(errors);
    expect(JSON.parse(local.server.seen[0].body)).toEqual({ token, password: 'N3w-password' });
    expect(state().loading.loading).toBe(false);
  });
});
