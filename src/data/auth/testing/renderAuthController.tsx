import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigationRef';
import { stackOf } from '../../../app/testing/stackOf';
import type { TestStore } from '../../../testing/restoredStore';
import { useAuthController } from '../AuthController';

const Root = createStackNavigator();
const MainStack = stackOf(['Home']);
const AuthStack = stackOf(['Login', 'Onboarding']);

/**
 * The hook beside the app's root routes, opened in the signed-in tabs; `run` awaits an operation
 * inside act, `type` fills the sign-in form.
 */
export function renderAuthController(store: TestStore) {
  function Tree({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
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

  const { result } = renderHook(() => useAuthController(), { wrapper: Tree });
  const run = <T,>(operation: () => Promise<T>): Promise<T> => act(operation);
  const type = (email: string, password: string) =>
    act(() => {
      result.current.handleLoginFormChange('email', email);
      result.current.handleLoginFormChange('password', password);
    });
  return { result, run, type };
}

/** The root routes and the focused screen of the app's container. */
export const where = () => ({
  rootRoutes: navigationRef.getRootState()?.routes.map((route) => route.name),
  route: navigationRef.getCurrentRoute()?.name,
});
