/*
 * Pins Links.open on hand-picked links: which screen and token an accepted one gives, and that a
 * refused one returns false and moves nothing. The app is mounted afresh before each test and
 * starts on Initialising, so a refusal can be checked against that fixed place.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { where } from '../../testing/where';
import { Links } from './Links';

// The default web root of a development build.
const WEB = 'http://localhost:8080/';

describe('Links.open', () => {
  beforeEach(async () => {
    await renderApp({
      standIns: ['Initialising', 'Login', 'LinkVerifyEmail', 'LinkResetPassword'],
    });
  });

  // In the first row the link is lower-cased, loses its web prefix and leaves
  // "verify-email/abc123", which splits into route and token. Splitting happens at slashes only,
  // so later pieces are dropped while a query or fragment stays in the token.
  it.each([
    [`${WEB}Verify-Email/AbC123`, 'LinkVerifyEmail', { token: 'abc123' }],
    [`${WEB.toUpperCase()}verify-email/ff00`, 'LinkVerifyEmail', { token: 'ff00' }],
    ['velmora://recover-password/9f8e7d', 'LinkResetPassword', { token: '9f8e7d' }],
    ['VELMORA://recover-password/9F8E', 'LinkResetPassword', { token: '9f8e' }],
    ['velmora://verify-email', 'LinkVerifyEmail', undefined],
    ['velmora://verify-email/', 'LinkVerifyEmail', undefined],
    ['velmora://verify-email/first/second/third', 'LinkVerifyEmail', { token: 'first' }],
    ['velmora://verify-email/tok?x=1#frag', 'LinkVerifyEmail', { token: 'tok?x=1#frag' }],
  ])('opens %s on %s', async (url, route, params) => {
    let result: boolean | undefined;
    await act(async () => {
      result = await Links.open(url);
    });
    expect(result).toBe(true);
    expect(where()).toMatchObject({ path: `Auth/${route}`, root: ['Auth'] });
    // Compared apart from the rest so that the rows without a token require params to be
    // undefined.
    expect(where().params).toEqual(params);
  });

  // The first three rows differ from the others in having no text to parse. The script url
  // contains the app's prefix but does not begin with it, and constructor is refused because only
  // the route table's own keys count.
  it.each([
    ['a missing url', undefined],
    ['null', null],
    ['an empty url', ''],
    ['an unknown route of the scheme', 'velmora://somewhere/abc'],
    ['an empty route', 'velmora://'],
    ['another site', 'https://example.com/verify-email/abc'],
    ['another scheme', 'otherapp://verify-email/abc'],
    ['no scheme at all', 'verify-email/abc'],
    ['a script url', 'javascript:alert(1)//velmora://verify-email/abc'],
    ['a very long url', `velmora://${'x'.repeat(100_000)}/abc`],
    ['unicode', 'velmora://vérify-émail/ünïcødé'],
    ['the scheme without ://', 'velmora:verify-email/abc'],
    ['a prototype key as route', 'velmora://constructor/abc'],
  ])('refuses %s and leaves the navigation alone', async (_case, url) => {
    let result: boolean | undefined;
    await act(async () => {
      result = await Links.open(url);
    });
    expect(result).toBe(false);
    expect(where()).toMatchObject({ path: 'Initialising', root: ['Initialising'] });
  });

  // Links.open awaits nothing inside, so each call resets the navigation before the next one
  // starts, and the last reset replaces the one before it.
  it('lets the second of two quick links win', async () => {
    await act(async () => {
      await Promise.all([
        Links.open('velmora://verify-email/first'),
        Links.open('velmora://recover-password/second'),
      ]);
    });
    expect(where()).toEqual({
      path: 'Auth/LinkResetPassword',
      params: { token: 'second' },
      stack: ['LinkResetPassword'],
      root: ['Auth'],
    });
  });
});
