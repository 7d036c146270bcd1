/*
 * Holds the app's three root routes: start-up, the sign-in stack and the tabs. The app begins on
 * Initialising because it is listed first, and Links moves between the roots by resetting to one
 * by name. Initialising's own layout takes the place of the shared one.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Initialising } from '../Initialising';
import { AuthStack } from './AuthStack';
import { mainLayout } from './mainLayout';
import { MainTabs } from './MainTabs';
import { standInLayout } from '../ScreenStandIns';
import { stackOptions } from './stackOptions';
import type { RootParamList } from './types';

const Stack = createStackNavigator<RootParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={standInLayout}>
      {/* The other two hold navigators of their own, whose screens are the pages. */}
      <Stack.Screen name="Initialising" component={Initialising} layout={mainLayout} />
      <Stack.Screen name="Auth" component={AuthStack} />
      <Stack.Screen name="Main" component={MainTabs} />
    </Stack.Navigator>
  );
}
