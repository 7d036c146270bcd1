import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigationRef';
import { Toast } from '../../../components/toast/Toast';
import { createAppStore } from '../../../data/store/createAppStore';

type Screens = Record<string, ComponentType<never>>;

const AUTH_ROUTES = [
  'Login',
  'SignUp',
  'ResetPassword',
  'Onboarding',
  'LinkVerifyEmail',
  'LinkResetPassword',
];
const PROFILE_ROUTES = ['MyProfile', 'ResetMyPassword'];

/** Stands in for screens a test does not draw: shows the route's name. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

function stackOf(routes: string[], screens: Screens) {
  const Stack = createStackNavigator<ParamListBase>();
  function StackOfScreens() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? RouteName) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackOfScreens;
}

export interface AuthScreensStart {
  /** The root route first shown: the sign-in stack or the signed-in profile stack. */
  root: 'Auth' | 'Profile';
  screen: string;
  params?: object;
}

/**
 * Draws the screens under test inside a tree with the app's route names, bound to the app's
 * navigationRef, over a fresh store, with the toast mounted.
 */
export function renderAuthScreens(screens: Screens, start: AuthScreensStart) {
  const { store } = createAppStore();
  const Root = createStackNavigator<ParamListBase>();
  const Auth = stackOf(AUTH_ROUTES, screens);
  const Profile = stackOf(PROFILE_ROUTES, screens);
  const initialState = {
    routes: [
      {
        name: start.root,
        state: { routes: [{ name: start.screen, params: start.params }] },
      },
    ],
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={Auth} />
          <Root.Screen name="Profile" component={Profile} />
        </Root.Navigator>
      </NavigationContainer>
      <Toast />
    </Provider>,
  );
  return { ...view, store };
}

/** The stack's routes below the root route, and the route shown. */
export function currentRoutes() {
  const root = navigationRef.getRootState();
  const top = root?.routes[root.index ?? 0];
  return {
    root: top?.name,
    stack: top?.state?.routes.map((route) => route.name) ?? [],
    shown: navigationRef.getCurrentRoute()?.name,
  };
}

/** The text of the toast on screen, or null when none is shown. */
export function toastMessage(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const text: unknown = within(toast).getByText(/./).props.children;
  return typeof text === 'string' ? text : null;
}
