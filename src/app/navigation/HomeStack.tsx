/*
 * Defines the Home tab's stack, whose single screen, Landing, is imported directly, without
 * lazyScreen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Landing } from '../../screens/training/home/Landing';
import { mainLayout } from './mainLayout';
import { stackOptions } from './stackOptions';
import type { HomeParamList } from './types';

/**
 * HomeParamList limits the screen names and params accepted below.
 */
const Stack = createStackNavigator<HomeParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions} screenLayout={mainLayout}>
      <Stack.Screen name="Landing" component={Landing} />
    </Stack.Navigator>
  );
}
