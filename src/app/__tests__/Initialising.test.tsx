import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SET_LOADING } from '../../data/store/actionTypes';
import { createAppStore } from '../../data/store/createAppStore';
import { getLaunchLink } from '../../platform/launchLink';
import { Initialising, START_UP_DELAY_MS } from '../Initialising';
import { navigationRef } from '../navigationRef';
import { stackOf } from '../testing/stackOf';

const mockCheckKey = jest.fn<Promise<boolean>, []>();
jest.mock('../../data/auth/AuthController', () => ({
  useAuthController: () => ({ checkKey: mockCheckKey }),
}));
jest.mock('../../platform/launchLink', () => ({
  getLaunchLink: jest.fn(),
  forgetLaunchLink: jest.fn(),
}));
const launchLink = getLaunchLink as jest.MockedFunction<typeof getLaunchLink>;

const Root = createStackNavigator();
const AuthStack = stackOf(['Login', 'LinkVerifyEmail', 'LinkResetPassword']);
const MainStack = stackOf(['Home']);

function startApp() {
  const { store } = createAppStore();
  store.dispatch({ type: SET_LOADING, loading: true });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Initialising" component={Initialising} />
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="Main" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const currentRoute = () => navigationRef.getCurrentRoute();
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Lets the key check and the launch-link lookup settle without moving the clock. */
const settle = () => act(async () => {});
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('start-up routing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCheckKey.mockReset();
    launchLink.mockReset().mockResolvedValue(null);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a valid stored key', true, 'Main', 'Home'],
    ['no key, an invalid key or no network', false, 'Auth', 'Login'],
  ])('with %s goes on 2 s after the key check', async (_case, signedIn, root, screen) => {
    mockCheckKey.mockResolvedValue(signedIn);
    const store = startApp();
    await settle();

    await elapse(START_UP_DELAY_MS - 1);
    expect(currentRoute()?.name).toBe('Initialising');
    await elapse(1);

    expect(rootRoutes()).toEqual([root]);
    expect(currentRoute()?.name).toBe(screen);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('waits for the key check before the timer starts', async () => {
    let answer: (signedIn: boolean) => void = () => undefined;
    mockCheckKey.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startApp();
    await elapse(10_000);
    expect(currentRoute()?.name).toBe('Initialising');

    await act(async () => answer(true));
    await elapse(START_UP_DELAY_MS);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('follows a launch link at once, and the timer then changes nothing', async () => {
    mockCheckKey.mockResolvedValue(true);
    launchLink.mockResolvedValue('velmora://verify-email/AbC');
    const store = startApp();
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'LinkVerifyEmail', params: { token: 'abc' } });

    await elapse(START_UP_DELAY_MS);
    expect(rootRoutes()).toEqual(['Auth']);
    expect(currentRoute()?.name).toBe('LinkVerifyEmail');
    // Only a start-up that moves on by itself switches the restored flag off.
    expect(store.getState().loading.loading).toBe(true);
  });

  it('lets a launch link that resolves after the timer win', async () => {
    mockCheckKey.mockResolvedValue(false);
    let giveLink: (url: string) => void = () => undefined;
    launchLink.mockReturnValue(new Promise((resolve) => (giveLink = resolve)));
    startApp();
    await settle();
    await elapse(START_UP_DELAY_MS);
    expect(currentRoute()?.name).toBe('Login');

    await act(async () => giveLink('velmora://recover-password/ff'));
    expect(rootRoutes()).toEqual(['Auth']);
    expect(currentRoute()).toMatchObject({ name: 'LinkResetPassword' });
  });

  it('treats a launch link of an unknown route as no link', async () => {
    mockCheckKey.mockResolvedValue(false);
    launchLink.mockResolvedValue('velmora://nowhere/abc');
    startApp();
    await settle();
    await elapse(START_UP_DELAY_MS);
    expect(currentRoute()?.name).toBe('Login');
  });
});
