import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { standInLayout } from '../ScreenStandIns';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { TabBar } from './TabBar';
import { TrainingStack } from './TrainingStack';
import { usePreloadLater } from './usePreloadLater';
import type { MainParamList } from './types';

const Tabs = createBottomTabNavigator<MainParamList>();

export function MainTabs() {
  usePreloadLater();
  return (
    <Tabs.Navigator
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={standInLayout}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Training" component={TrainingStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
