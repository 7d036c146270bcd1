import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigationRef';
import type { TestStore } from '../../../testing/restoredStore';

const TRAINING_ROUTES = [
  'ProductTrainingCategories',
  'ProductTrainingProducts',
  'ProductTrainingPage',
] as const;

type TrainingRoute = (typeof TRAINING_ROUTES)[number];
type Screens = Partial<Record<'Landing' | TrainingRoute, ComponentType<object>>>;
type Start = { tab?: 'Home' | 'Training'; trainingRoute?: TrainingRoute };

/** Stands in for the screens a test does not draw. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

// No transitions: a card animation ending after a test's last check would update outside act.
const still = { headerShown: false, animation: 'none' } as const;

const Root = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const HomeStack = createStackNavigator<ParamListBase>();
const TrainingStack = createStackNavigator<ParamListBase>();

/**
 * The screens under test in a tree with the app's route names (Home, Training and Profile tabs
 * under Main), bound to the app's navigationRef, over the given store.
 */
export function renderMainTree(
  store: TestStore,
  screens: Screens,
  { tab = 'Home', trainingRoute = 'ProductTrainingCategories' }: Start = {},
) {
  function Home() {
    return (
      <HomeStack.Navigator screenOptions={still}>
        <HomeStack.Screen name="Landing" component={screens.Landing ?? RouteName} />
      </HomeStack.Navigator>
    );
  }
  function Training() {
    return (
      <TrainingStack.Navigator initialRouteName={trainingRoute} screenOptions={still}>
        {TRAINING_ROUTES.map((name) => (
          <TrainingStack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </TrainingStack.Navigator>
    );
  }
  function Main() {
    return (
      <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Training" component={Training} />
        <Tabs.Screen name="Profile" component={RouteName} />
      </Tabs.Navigator>
    );
  }
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={still}>
          <Root.Screen name="Main" component={Main} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The name of the focused route. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/**
 * Lets the views finish what they do on their own clock after a mount, a move or a layout (the
 * tab view settles 32 ms after its animation, the cards and a list's batches a frame or two
 * later), inside act, so that none of it lands during a later wait or after the test.
 */
export async function framesSettled(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
}
