import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef } from '../navigationRef';
import { RouteName, stackOf } from './stackOf';

const Root = createStackNavigator();
const AuthStack = stackOf(['Login', 'LinkVerifyEmail', 'LinkResetPassword']);

/** A small tree with the app's root route names, bound to the app's navigationRef. */
export function TestTree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Initialising" component={RouteName} />
        <Root.Screen name="Auth" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The root stack's routes, and the current route with its params. */
export function where() {
  const state = navigationRef.getRootState();
  const current = navigationRef.getCurrentRoute();
  return {
    rootRoutes: state?.routes.map((r) => r.name) ?? [],
    route: current?.name,
    params: current?.params,
  };
}
