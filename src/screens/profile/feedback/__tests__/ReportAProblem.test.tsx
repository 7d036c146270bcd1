/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { Config } from '../../../../data/Config';
import { sendAnalyticsEvent } from '../../../../platform/analytics';
import { framesSettled } from '../../../../testing/framesSettled';
import { renderApp } from '../../../../testing/renderApp';
import { setUpSignedInApi } from '../../../../testing/signedInApi';
import { toastMessage } from '../../../../testing/toastMessage';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';

// babel-jest lifts this call above the imports, so the screen's own import of the module also gets
// the mock. The factory supplies only this one export; another name imported from that module
// would be undefined in these tests.
jest.mock('../../../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));
const analytics = jest.mocked(sendAnalyticsEvent);

const api = setUpSignedInApi();

beforeEach(() => {
  // Replaced for one test at a time: restoreAllMocks in afterEach puts it back, together with the
  // Config values that the failing sends replace.
  jest.replaceProperty(Config, 'productionMode', true);
  // The reset must come before the resolved value is set, because it wipes implementations along
  // with recorded calls. In the other order the mock would return undefined instead of a promise.
  analytics.mockReset();
  analytics.mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function openScreen() {
  await renderApp({
    at: { root: 'Main', tab: 'Profile', screen: 'ReportAProblem', below: ['MyProfile'] },
    store: api.store,
    standIns: ['MyProfile', 'Landing'],
  });
  // Waits for the form's heading, since the getBy queries used next throw at once when nothing
  // matches.
  await screen.findByText('Experiencing a problem with the App?');
}

/**
 * These are functions, not stored elements, so each use looks up the button or field as it stands
 * after the latest redraw.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Feedback' });
const details = () => screen.getByTestId('feedback-content');
const sentByUser = () => api.server.feedback(api.user.id);

/**
 * The async act lets updates and resolved promises from the press run; framesSettled then waits
 * further, so callers can query the resulting view straight away.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await framesSettled();
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(details(), text);
  });
}

/**
 * Takes the zero-based place in the list, so 2 picks "Feature Suggestion". The options can be
 * pressed only after the first press has opened the list.
 */
async function choose(index: number) {
  await press(screen.getByTestId('feedback-category'));
  await press(screen.getByTestId(`feedback-category-option-${index}`));
}

describe('ReportAProblem', () => {
  it('offers the four categories in order, "Question" shown at first', async () => {
    await openScreen();
    expect(screen.getByTestId('feedback-category')).toHaveAccessibilityValue({ text: 'Question' });
    await press(screen.getByTestId('feedback-category'));
    ['Question', 'Report a Problem', 'Feature Suggestion', 'Other'].forEach((category, index) =>
      expect(screen.getByTestId(`feedback-category-option-${index}`)).toHaveTextContent(category),
    );
    expect(screen.queryByTestId('feedback-category-option-4')).toBeNull();
  });

  it.each([
    ['untouched', null, 'The quiz will not start.', 'Question'],
    ['"Feature Suggestion" chosen', 2, 'A timer on each question, please.', 'Feature Suggestion'],
    ['untouched, with details of spaces only', null, '   ', 'Question'],
  ])(
    'sends the category %s with the details and thanks the user',
    async (_case, row, text, category) => {
      await openScreen();
      // Null leaves the selector alone, which shows that the category displayed at first is also
      // the one sent.
      if (row !== null) await choose(row);
      await type(text);
      await press(sendButton());

      expect((await sentByUser())[0]).toMatchObject({ category, content: text });
      // Comparing the whole call list catches a second event as well as a wrong one, and shows
      // that the text of the details is not part of it.
      expect(analytics.mock.calls).toEqual([['feedback', { category }]]);
      expect(screen.getByText('That’s it sent!')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Thanks for your interest and feedback. If you have a question our team will be in touch shortly.',
        ),
      ).toBeOnTheScreen();
      // The pattern matches both "envelope" and "envelope-pending", so the size is checked whether
      // or not the animation's data has arrived.
      expect(screen.getByTestId(/^envelope/)).toHaveStyle({ width: '90%', maxWidth: 300 });
      expect(screen.queryByTestId('feedback-content')).toBeNull();
      expect(api.store.getState().feedback).toEqual({});
    },
  );

  it('sends once however often the button is pressed while the message travels', async () => {
    await openScreen();
    // Later checks are relative to this count, so messages already held for the user do not
    // matter.
    const before = (await sentByUser()).length;
    await type('Pressed twice.');
    // Both presses share one act, so no redraw comes between them and the second meets the button
    // as the first did. Two calls of press() would let the first send settle before the second
    // began.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    await framesSettled();

    expect(await sentByUser()).toHaveLength(before + 1);
  });

  it('cannot send empty details, before typing or once they are wiped', async () => {
    await openScreen();
    const before = await sentByUser();
    expect(sendButton()).toBeDisabled();
    await type('x');
    expect(sendButton()).toBeEnabled();
    await type('');
    expect(sendButton()).toBeDisabled();

    await press(sendButton());
    expect(await sentByUser()).toEqual(before);
    expect(screen.queryByText('That’s it sent!')).toBeNull();
  });

  // Each row carries a function, not a replaced value, so Config changes inside the running test
  // and not while the table is being built.
  it.each([
    [
      'refused',
      // A refused key would end the session instead; without one the screen tells the refusal.
      () => jest.replaceProperty(Config, 'authKey', ''),
      'please sign in',
    ],
    [
      'not carried',
      () => jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1'),
      'Please try again later',
    ],
  ])('keeps the form with its text and tells a send that is %s', async (_case, breakIt, told) => {
    await openScreen();
    await choose(1);
    await type('The certificate will not open.');
    // Broken only now, so opening the screen and filling in the form run under the normal settings
    // and just the send meets the failure.
    breakIt();
    await press(sendButton());

    expect(toastMessage()).toBe(told);
    expect(details()).toHaveDisplayValue('The certificate will not open.');
    expect(screen.getByTestId('feedback-category')).toHaveAccessibilityValue({
      text: 'Report a Problem',
    });
    // With the text kept, the button enabled and the loading flag down, the user can try again
    // without typing anything anew.
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText('That’s it sent!')).toBeNull();
    expect(analytics).not.toHaveBeenCalled();
    expect(api.store.getState().loading.loading).toBe(false);
  });

  it('"Back to Home" leaves one history entry: the signed-in tabs on Home', async () => {
    await openScreen();
    await type('Thanks for the course.');
    await press(sendButton());
    await press(screen.getByRole('button', { name: 'Back to Home' }));

    expect(where()).toMatchObject({
      path: 'Main/Home/Landing',
      root: ['Main'],
      stack: ['Landing'],
    });
    // MyProfile lay below the form at the start; it must be gone too, or a back gesture would
    // return to it.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('counts the details against the limit, and keeps no more than fits', async () => {
    await openScreen();
    const count = () => screen.getByTestId('feedback-content-count');
    expect(count()).toHaveTextContent('0 / 5 000');
    await type('a'.repeat(1234));
    expect(count()).toHaveTextContent('1 234 / 5 000');
    expect(count()).toHaveStyle({ color: Colours.green });

    // 4990 letters leave room for 10 more characters, and " and the r" is exactly 10 with its
    // spaces, so the paste is cut there at 5000.
    await type(`${'a'.repeat(4990)} and the rest of a long paste`);
    expect(details().props.value).toBe(`${'a'.repeat(4990)} and the r`);
    expect(count()).toHaveTextContent('5 000 / 5 000');
    expect(count()).toHaveStyle({ color: Colours.red });
    // Reaching the limit turns the counter red but does not block sending, as the kept text still
    // fits.
    expect(sendButton()).toBeEnabled();
  });
});
