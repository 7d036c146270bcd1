/*
 * Shows the signed-in part of the app as three tabs, each with a navigator of its own, under the
 * app's TabBar. The preload and progress hooks run for as long as the tabs are mounted. TabBar
 * looks up a tab's first screen by route name, so the names here must match firstRouteOfTab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useProgressSync } from '../../data/progress/ProgressController';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { TabBar } from './TabBar';
import { tabLayout } from './tabLayout';
import { TrainingStack } from './TrainingStack';
import { usePreloadLater } from './usePreloadLater';
import type { MainParamList } from './types';

const Tabs = createBottomTabNavigator<MainParamList>();

export function MainTabs() {
  usePreloadLater();
  useProgressSync();
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={tabLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Training" component={TrainingStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
