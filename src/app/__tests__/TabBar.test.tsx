import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { framesSettled } from '../../testing/framesSettled';
import { renderApp } from '../../testing/renderApp';
import { where } from '../../testing/where';
import { navigate, navigationRef } from '../navigationRef';

// The tab bar and the stacks are the app's own; only the screens are stand-ins.
function openTabs() {
  return renderApp({
    at: { root: 'Main', tab: 'Home' },
    standIns: [
      'Landing',
      'ProductTrainingCategories',
      'ProductQuiz',
      'MyProfile',
      'MyCertifications',
    ],
  });
}

afterEach(() => jest.restoreAllMocks());

describe('TabBar', () => {
  it('shows the three tabs in one tab list and marks the focused one as selected', async () => {
    await openTabs();
    // A tab outside a tab list is announced as a lone control; the list is a plain view, which
    // queries by role do not find.
    const lists = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    expect(lists).toHaveLength(1);
    const tabs = within(lists[0]).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Training',
      'Profile',
    ]);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Training')).not.toBeSelected();
  });

  it('opens another tab at its first screen, whatever depth it was left at', async () => {
    await openTabs();
    await act(async () => navigate('Training', { screen: 'ProductQuiz' }));
    await act(async () => navigate('Profile', { screen: 'MyCertifications' }));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    expect(where().path).toBe('Main/Home/Landing');

    await act(async () => fireEvent.press(screen.getByTestId('tab-Training')));
    expect(where()).toMatchObject({
      path: 'Main/Training/ProductTrainingCategories',
      stack: ['ProductTrainingCategories'],
    });
    // The other stacks were dropped too.
    await act(async () => fireEvent.press(screen.getByTestId('tab-Profile')));
    expect(where()).toMatchObject({ path: 'Main/Profile/MyProfile', stack: ['MyProfile'] });
  });

  it('leaves the focused tab as it is when pressed again', async () => {
    await openTabs();
    await act(async () => navigate('Training'));
    await act(async () => navigate('Training', { screen: 'ProductQuiz' }));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Training')));
    // Stacks react to a press on their focused tab one frame later.
    await framesSettled();
    expect(where().path).toBe('Main/Training/ProductQuiz');
    expect(navigationRef.canGoBack()).toBe(true);
  });

  it('does nothing on a long press of another tab', async () => {
    jest.useFakeTimers();
    try {
      await openTabs();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.longPress(screen.getByTestId('tab-Training'), { duration: 800 });
      await act(async () => jest.runOnlyPendingTimers());
      expect(where().path).toBe('Main/Home/Landing');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([0, 24])('keeps 10 points below the icons above a bottom inset of %i', async (bottom) => {
    // The library's stand-in frame, with the system navigation bar of an edge-to-edge phone.
    const metrics = initialWindowMetrics;
    if (!metrics) throw new Error('the safe-area stand-in gives no frame');
    jest.replaceProperty(metrics, 'insets', { top: 0, left: 0, right: 0, bottom });
    await openTabs();
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: 10 + bottom });
  });
});
