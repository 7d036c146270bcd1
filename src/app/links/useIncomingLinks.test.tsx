/*
 * Sends url events to the running app the way the device would and checks where the navigation
 * ends up. Linking is a mock here, so the test finds the app's listeners among the recorded
 * addEventListener calls and calls them itself. The app must be rendered before an event is sent,
 * since it subscribes only once mounted.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, type Place } from '../../testing/renderApp';
import { where } from '../../testing/where';

/**
 * jest.mocked changes the type alone; the function is already a mock. Clearing it empties the
 * recorded calls.
 */
const subscribe = jest.mocked(Linking.addEventListener);
// Only this test's app may answer: an earlier test's subscription would move the same container.
beforeEach(() => subscribe.mockClear());

// The device's link event, to every subscription of this test's app (the navigation container
// subscribes too, and ignores it: the app gives it no linking set-up).
function sendUrlEvent(url: string) {
  const listeners = subscribe.mock.calls.filter(([type]) => type === 'url');
  // Without a subscription the loop below would do nothing, and the tests expecting no movement
  // would pass for the wrong reason.
  expect(listeners.length).toBeGreaterThan(0);
  return act(async () => {
    for (const [, listener] of listeners) listener({ url });
  });
}

/**
 * Covers both the starting places and the link screens, so one list serves every test here.
 */
const screens = [
  'Landing',
  'MyProfile',
  'ProductQuiz',
  'Login',
  'LinkVerifyEmail',
  'LinkResetPassword',
] as const;

describe('links arriving while the app runs', () => {
  it.each<[string, Place, string, string, object]>([
    [
      'a verify link on a profile screen',
      { root: 'Main', tab: 'Profile', screen: 'MyProfile' },
      'velmora://verify-email/C0FFEE',
      'Auth/LinkVerifyEmail',
      { token: 'c0ffee' },
    ],
    [
      'a reset link deep in a training',
      { root: 'Main', tab: 'Training', screen: 'ProductQuiz' },
      'http://localhost:8080/recover-password/ab12',
      'Auth/LinkResetPassword',
      { token: 'ab12' },
    ],
    [
      'a reset link on the sign-in screen',
      { root: 'Auth', screen: 'Login' },
      'velmora://recover-password/9f8e',
      'Auth/LinkResetPassword',
      { token: '9f8e' },
    ],
    [
      'a second verify link over the first one',
      { root: 'Auth', screen: 'LinkVerifyEmail', params: { token: 'old' } },
      'velmora://verify-email/new',
      'Auth/LinkVerifyEmail',
      { token: 'new' },
    ],
  ])(
    '%s opens its screen with the token, as the only screen',
    async (_case, at, url, path, params) => {
      await renderApp({ at, standIns: screens });
      await sendUrlEvent(url);
      // The expected stack is the second part of the path: "Auth/LinkVerifyEmail" gives
      // "LinkVerifyEmail". In the last row this shows that the screen holding the old token is
      // replaced, not covered by a second copy.
      expect(where()).toEqual({ path, params, stack: [path.split('/')[1]], root: ['Auth'] });
    },
  );

  it.each([
    ['another site', 'https://example.com/verify-email/abc'],
    ['an unknown route of the scheme', 'velmora://somewhere/abc'],
    ['an empty url', ''],
  ])('%s moves nothing', async (_case, url) => {
    await renderApp({
      at: { root: 'Main', tab: 'Training', screen: 'ProductQuiz' },
      standIns: screens,
    });
    await sendUrlEvent(url);
    // The root must still be Main alone, so a refused link has not added a sign-in route either.
    expect(where()).toMatchObject({ path: 'Main/Training/ProductQuiz', root: ['Main'] });
  });
});
