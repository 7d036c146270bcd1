import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabBar } from '../navigation/TabBar';
import { navigate, navigationRef } from '../navigationRef';
import { stackOf } from '../testing/stackOf';

const Tabs = createBottomTabNavigator();
const HomeStack = stackOf(['Landing']);
const TrainingStack = stackOf(['ProductTrainingCategories', 'ProductTrainingPage', 'ProductQuiz']);
const ProfileStack = stackOf(['MyProfile', 'MyCertifications']);

function renderTabs() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Training" component={TrainingStack} />
        <Tabs.Screen name="Profile" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const current = () => navigationRef.getCurrentRoute()?.name;

describe('TabBar', () => {
  it('shows the three tabs and marks the focused one as selected', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Training',
      'Profile',
    ]);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Training')).not.toBeSelected();
  });

  it('opens another tab at its first screen, whatever depth it was left at', async () => {
    renderTabs();
    await act(async () => navigate('Training', { screen: 'ProductQuiz' }));
    await act(async () => navigate('Profile', { screen: 'MyCertifications' }));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    expect(current()).toBe('Landing');

    await act(async () => fireEvent.press(screen.getByTestId('tab-Training')));
    expect(current()).toBe('ProductTrainingCategories');
    // The other stacks were dropped too.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Profile')));
    expect(current()).toBe('MyProfile');
  });

  it('leaves the focused tab as it is when pressed again', async () => {
    renderTabs();
    await act(async () => navigate('Training'));
    await act(async () => navigate('Training', { screen: 'ProductQuiz' }));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Training')));
    // Stacks react to a press on their focused tab one frame later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(current()).toBe('ProductQuiz');
    expect(navigationRef.canGoBack()).toBe(true);
  });
});
