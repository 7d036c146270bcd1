import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, type Place } from '../../testing/renderApp';
import { where } from '../../testing/where';

// The device's link events, as the app subscribed to them.
function sendUrlEvent(url: string) {
  const subscriptions = jest.mocked(Linking.addEventListener).mock.calls;
  const [type, listener] = subscriptions[subscriptions.length - 1];
  expect(type).toBe('url');
  return act(async () => listener({ url }));
}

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
    expect(where()).toMatchObject({ path: 'Main/Training/ProductQuiz', root: ['Main'] });
  });
});
