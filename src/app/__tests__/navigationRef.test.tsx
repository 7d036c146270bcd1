import { act, render } from '@testing-library/react-native';

import { navigate, navigationRef, reset } from '../navigationRef';
import { TestTree, where } from '../testing/testTree';

describe('navigationRef', () => {
  it('ignores navigate and reset before the container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
    expect(reset('Auth', 'Login')).toBe(false);
  });

  it('reset replaces the whole history with one root route opened at the screen', async () => {
    render(<TestTree />);
    await act(async () => {
      navigate('Auth', { screen: 'Login' });
    });
    expect(where().rootRoutes).toEqual(['Initialising', 'Auth']);

    await act(async () => {
      expect(reset('Auth', 'LinkResetPassword', { token: 'ab12' })).toBe(true);
    });
    expect(where()).toEqual({
      rootRoutes: ['Auth'],
      route: 'LinkResetPassword',
      params: { token: 'ab12' },
    });
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
