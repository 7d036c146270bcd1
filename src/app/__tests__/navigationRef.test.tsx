/*
 * Checks that the navigation helpers are harmless without a mounted container, and that reset,
 * unlike navigate, leaves nothing to go back to.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { where } from '../../testing/where';
import { navigate, navigationRef, reset } from '../navigationRef';

describe('navigationRef', () => {
  it('ignores navigate and reset before the container is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Auth', { screen: 'Login' })).not.toThrow();
    // The false return is how a caller such as Links.open learns that nothing moved.
    expect(reset('Auth', 'Login')).toBe(false);
  });

  it('reset replaces the whole history with one root route opened at the screen', async () => {
    await renderApp({ standIns: ['Initialising', 'Login', 'LinkResetPassword'] });
    await act(async () => {
      navigate('Auth', { screen: 'Login' });
    });
    // navigate keeps the first root route underneath, which gives the reset below a history of two
    // routes to replace with one.
    expect(where().root).toEqual(['Initialising', 'Auth']);

    await act(async () => {
      expect(reset('Auth', 'LinkResetPassword', { token: 'ab12' })).toBe(true);
    });
    expect(where()).toEqual({
      path: 'Auth/LinkResetPassword',
      params: { token: 'ab12' },
      stack: ['LinkResetPassword'],
      root: ['Auth'],
    });
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
