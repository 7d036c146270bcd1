import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { runsWithin } from '../../testing/propertyRuns';
import { renderApp } from '../../testing/renderApp';
import { where, type Where } from '../../testing/where';
import { Links } from './Links';

// The default web root of a development build.
const WEB = 'http://localhost:8080/';
const SCREEN_OF_ROUTE = {
  'verify-email': 'Auth/LinkVerifyEmail',
  'recover-password': 'Auth/LinkResetPassword',
} as const;
const LINK_SCREENS: string[] = Object.values(SCREEN_OF_ROUTE);
/** A training's link, signed out as these runs are, leads to sign-in first. */
const TRAINING_ROUTE = 'training';
/** Longer than any card's slide. */
const SLIDE_MS = 1000;

async function opened(url: string): Promise<{ result: boolean; before: Where; after: Where }> {
  const before = where();
  let result: boolean | undefined;
  await act(async () => {
    result = await Links.open(url);
    jest.advanceTimersByTime(SLIDE_MS);
  });
  if (typeof result !== 'boolean') throw new Error(`open gave ${String(result)}`);
  return { result, before, after: where() };
}

/** What any opened link may do: land on one of the two link screens with at most a token, or on sign-in for a training's link. */
function expectOnlyALinkScreen(
  url: string,
  { result, before, after }: Awaited<ReturnType<typeof opened>>,
) {
  if (!result) {
    expect(after).toEqual(before);
    return;
  }
  expect(after.root).toEqual(['Auth']);
  if (after.path === 'Auth/Login') {
    expect(url.toLowerCase()).toContain(`/${TRAINING_ROUTE}`);
    expect(after.params).toBeUndefined();
    return;
  }
  expect(LINK_SCREENS).toContain(after.path);
  if (after.params === undefined) return;
  expect(Object.keys(after.params)).toEqual(['token']);
  expect(after.params).toEqual({ token: expect.stringMatching(/^[^/]+$/) });
}

// A piece of a link: anything but the separator itself.
const piece = fc.string({ unit: 'grapheme', maxLength: 12 }).filter((text) => !text.includes('/'));
/**
 * Random letter case checks that routes and prefixes match in any spelling, such as VeRify-Email.
 */
const knownRoute = fc.mixedCase(fc.constantFrom('verify-email', 'recover-password'));
const prefix = fc.mixedCase(fc.constantFrom(WEB, 'velmora://'));

// Each run that opens a screen moves the real navigators (about 30 ms on a quiet machine); the
// others are refused before any move, a fraction of that.
const TEST_LIMIT_MS = 60_000;
jest.setTimeout(TEST_LIMIT_MS);

describe('Links.open on generated links', () => {
  // The cards slide on the fake clock, moved on inside the act of each opening: no slide of one
  // run can then end between the runs, outside act, however slowly the machine draws.
  // Microtasks stay real: act checks on a few of them that it was awaited, and a link refused at
  // once resumes the opening before that await is taken up.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  beforeEach(async () => {
    await renderApp({
      standIns: ['Initialising', 'Login', 'LinkVerifyEmail', 'LinkResetPassword'],
    });
  });

  it('never throws on any text, and opens nothing but the two link screens', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ unit: 'binary', maxLength: 80 }),
          fc.webUrl({ withQueryParameters: true, withFragments: true }),
          fc.tuple(prefix, fc.string({ maxLength: 40 })).map(([start, rest]) => start + rest),
        ),
        async (url) => expectOnlyALinkScreen(url, await opened(url)),
      ),
      runsWithin(TEST_LIMIT_MS, 1000),
    );
  });

  it('opens the screen of a known route with exactly the first piece after it, lower-cased', async () => {
    await fc.assert(
      fc.asyncProperty(
        prefix,
        knownRoute,
        fc.option(fc.tuple(piece, fc.option(fc.string({ maxLength: 20 })))),
        async (start, route, after) => {
          const [token, rest] = after ?? [undefined, null];
          const url = [start + route, token, rest].filter((part) => part != null).join('/');
          const outcome = await opened(url);

          expect(outcome.result).toBe(true);
          expect(outcome.after.path).toBe(
            SCREEN_OF_ROUTE[route.toLowerCase() as keyof typeof SCREEN_OF_ROUTE],
          );
          expect(outcome.after.params).toEqual(token ? { token: token.toLowerCase() } : undefined);
        },
      ),
      runsWithin(TEST_LIMIT_MS, 100),
    );
  });

  it('refuses a route it does not know, whatever follows', async () => {
    await fc.assert(
      fc.asyncProperty(
        prefix,
        piece.filter(
          (route) =>
            !Object.hasOwn(SCREEN_OF_ROUTE, route.toLowerCase()) &&
            route.toLowerCase() !== TRAINING_ROUTE,
        ),
        fc.string({ maxLength: 20 }),
        async (start, route, rest) => {
          const outcome = await opened(`${start}${route}/${rest}`);
          expect(outcome.result).toBe(false);
          expect(outcome.after).toEqual(outcome.before);
        },
      ),
      runsWithin(TEST_LIMIT_MS, 1000),
    );
  });
});
