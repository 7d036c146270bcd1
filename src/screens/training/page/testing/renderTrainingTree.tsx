import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../../app/navigationRef';
import type { TestStore } from '../../../../testing/restoredStore';

type Screens = Partial<Record<TrainingRoute, ComponentType<object>>>;

const TRAINING_ROUTES = [
  'ProductTrainingProducts',
  'ProductTrainingPage',
  'ProductQuiz',
  'ProductTrainingResults',
] as const;
type TrainingRoute = (typeof TRAINING_ROUTES)[number];

/** Stands in for the screens a test does not draw: the route's name and its params. */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const TrainingStack = createStackNavigator<ParamListBase>();
const ProfileStack = createStackNavigator<ParamListBase>();

/**
 * The training screens under test in a tree with the app's route names: a Training and a
 * Profile tab under Main, bound to the app's navigationRef, over the given store.
 */
export function renderTrainingTree(
  store: TestStore,
  screens: Screens,
  first: TrainingRoute = 'ProductTrainingPage',
) {
  function Training() {
    return (
      <TrainingStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {TRAINING_ROUTES.map((name) => (
          <TrainingStack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </TrainingStack.Navigator>
    );
  }
  function Profile() {
    return (
      <ProfileStack.Navigator screenOptions={{ headerShown: false }}>
        <ProfileStack.Screen name="MyProfile" component={RouteName} />
        <ProfileStack.Screen name="MyCertifications" component={RouteName} />
      </ProfileStack.Navigator>
    );
  }
  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Training" component={Training} />
        <Tabs.Screen name="Profile" component={Profile} />
      </Tabs.Navigator>
    );
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The focused route, and the routes of the Training tab's stack. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
