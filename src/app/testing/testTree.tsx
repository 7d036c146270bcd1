import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { navigationRef } from '../navigationRef';

const Root = createStackNavigator();
const Auth = createStackNavigator();

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      {['Login', 'LinkVerifyEmail', 'LinkResetPassword'].map((name) => (
        <Auth.Screen key={name} name={name} component={RouteName} />
      ))}
    </Auth.Navigator>
  );
}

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
