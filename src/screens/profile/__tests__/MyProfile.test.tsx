/*
 * Drives the profile menu inside the rendered app and checks where each press leads and what it
 * sends to analytics. The analytics adapter is replaced by a mock that the tests make succeed,
 * fail or hang, while fake timers let them stop just before and exactly at the time limit. A
 * typical test sets the mock's answer, opens the screen, presses a label, advances time and then
 * reads the navigation state through `where()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { ANALYTICS_TIME_LIMIT_MS } from '../../../data/analysis';
import { Config } from '../../../data/Config';
import { sendAnalyticsEvent } from '../../../platform/analytics';
import { renderApp } from '../../../testing/renderApp';
import { toastMessage } from '../../../testing/toastMessage';
import { where } from '../../../testing/where';

// babel-jest lifts this call above the imports, so the app's modules receive the mock as they
// load.
jest.mock('../../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));
const send = jest.mocked(sendAnalyticsEvent);

/**
 * The menu's five destinations, plus Login, where signing out ends.
 */
const standIns = [
  'EditMyProfile',
  'MyCertifications',
  'ReportAProblem',
  'TermsAndConditions',
  'PrivacyPolicy',
  'Login',
] as const;

async function open() {
  await renderApp({ at: { root: 'Main', tab: 'Profile', screen: 'MyProfile' }, standIns });
  await screen.findByText('Profile & Settings');
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/** Lets a press's wait for the analytics service end. */
async function eventConfirmed(): Promise<void> {
  // Each turn lets one more step of a promise chain run. No timer is involved, so fake time stands
  // still and no animation advances.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/**
 * The async form also lets promise callbacks run between timers, so work chained behind a timer is
 * done on return. `pass(0)` runs just what is already due.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Fake time throughout: the stack's card animations and the analytics time limit run on it.
beforeEach(() => {
  // Must come before the app is rendered, or timers it starts would run on the real clock.
  jest.useFakeTimers();
  send.mockReset();
  jest.replaceProperty(Config, 'productionMode', true);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Leftover timers are run while the clock is still fake, and inside `act` because they may
  // update components. Only those already pending run, so a timer that sets itself again cannot
  // loop forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Puts back the `Config` properties and `console.debug` replaced during a test, so no value
  // leaks into the next one.
  jest.restoreAllMocks();
});

describe('MyProfile', () => {
  // The last column is the expected `button_press`; null marks an entry that moves without sending
  // an event.
  it.each([
    ['Edit my Profile', 'EditMyProfile', null],
    ['My Certifications', 'MyCertifications', 'My Certifications'],
    ['Questions & Feedback', 'ReportAProblem', null],
    ['Terms & Conditions', 'TermsAndConditions', 'Terms and Conditions'],
    ['Privacy Policy', 'PrivacyPolicy', 'Privacy Policy'],
  ])('"%s" leads to %s; its analytics value: %p', async (label, route, buttonPress) => {
    send.mockResolvedValue(undefined);
    await open();
    await press(label);
    await pass(0);

    expect(where()).toMatchObject({
      path: `Main/Profile/${route}`,
      params: undefined,
      stack: ['MyProfile', route],
    });
    // Comparing the whole call list also catches a duplicate event, or one sent by a row that
    // should send none.
    expect(send.mock.calls).toEqual(
      buttonPress ? [['profile', { button_press: buttonPress }]] : [],
    );
  });

  // Kept as functions so that each promise is made when the service is called; a rejection created
  // up front could be reported as unhandled.
  const refused = () => Promise.reject(new Error('refused'));
  const unanswered = () => new Promise<void>(() => undefined);
  it.each([
    ['My Certifications', 'MyCertifications', 'refuses', refused],
    ['My Certifications', 'MyCertifications', 'never answers', unanswered],
    ['Terms & Conditions', 'TermsAndConditions', 'refuses', refused],
    ['Terms & Conditions', 'TermsAndConditions', 'never answers', unanswered],
    ['Privacy Policy', 'PrivacyPolicy', 'refuses', refused],
    ['Privacy Policy', 'PrivacyPolicy', 'never answers', unanswered],
  ])(
    '"%s" still leads to %s when the service %s, at the time limit',
    async (label, route, _, answer) => {
      send.mockImplementation(answer);
      await open();
      await press(label);
      // One millisecond short of the limit the menu must still be showing, and the next
      // millisecond must bring the move. This holds for a refusal too: it does not move the user
      // early.
      await pass(ANALYTICS_TIME_LIMIT_MS - 1);
      expect(where().path).toBe('Main/Profile/MyProfile');
      await pass(1);
      expect(where().path).toBe(`Main/Profile/${route}`);
    },
  );

  it.each([
    ['My Certifications', 'MyCertifications'],
    ['Terms & Conditions', 'TermsAndConditions'],
    ['Privacy Policy', 'PrivacyPolicy'],
  ])('"%s" pressed again before %s is drawn logs once and moves once', async (label, route) => {
    send.mockResolvedValue(undefined);
    await open();
    // Looked up once, so both presses land on the same drawn row.
    const row = screen.getByText(label);
    // The move is made; the tap that follows lands before the next screen has been drawn,
    // since what is done inside one act is drawn only as the act ends.
    await act(async () => {
      fireEvent.press(row);
      await eventConfirmed();
      fireEvent.press(row);
      await eventConfirmed();
    });
    // Leaves time for a late second move or event to show itself before the counts are checked.
    await pass(1000);

    expect(where()).toMatchObject({ path: `Main/Profile/${route}`, stack: ['MyProfile', route] });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes a press again once the user is back on the menu', async () => {
    send.mockResolvedValue(undefined);
    await open();
    await press('Privacy Policy');
    await pass(1000);
    // Going back must make the entry usable again: the guard against repeated presses may not
    // outlast the visit it belongs to. Two presses on two visits therefore give two events, yet a
    // single PrivacyPolicy card on the stack.
    await act(async () => navigationRef.goBack());
    await pass(1000);
    await press('Privacy Policy');
    await pass(1000);

    expect(where().stack).toEqual(['MyProfile', 'PrivacyPolicy']);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('"Sign Out" says goodbye, forgets the key and lands on Login with no way back', async () => {
    // Starts from a filled key, so that finding it empty afterwards proves sign-out cleared it.
    jest.replaceProperty(Config, 'authKey', 'a1b2c3');
    await open();
    await press('Sign Out');

    expect(toastMessage()).toBe('Goodbye!');
    expect(Config.authKey).toBe('');
    // A root holding `Auth` alone and a stack holding `Login` alone are what "no way back" means
    // here.
    expect(where()).toMatchObject({ path: 'Auth/Login', root: ['Auth'], stack: ['Login'] });
    expect(send).not.toHaveBeenCalled();
  });
});
