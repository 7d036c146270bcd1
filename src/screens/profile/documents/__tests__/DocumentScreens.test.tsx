/*
 * Runs the same tests over the terms and the privacy policy, each opened in the app above the
 * profile menu: the loading state, the width, a failed fetch with its retry, and the way back. The
 * renderer's loader is a mock that passes calls on to the real one, so that a test can make a
 * single fetch fail. The window size is shared by the whole file and is put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SET_LOADING } from '../../../../data/store/actionTypes';
import { framesSettled } from '../../../../testing/framesSettled';
import { renderApp } from '../../../../testing/renderApp';
import { restoredStore } from '../../../../testing/restoredStore';
import { where } from '../../../../testing/where';
import { loadHtmlView } from '../loadHtmlView';

// The real loader unless a test makes it fail: the way the import fails on web when the server
// that holds the renderer's code is gone.
jest.mock('../loadHtmlView', () => {
  const actual = jest.requireActual<typeof import('../loadHtmlView')>('../loadHtmlView');
  // The real loader is the default behaviour; a one-time implementation lies over it for a single
  // call, after which calls reach the real one again.
  return { loadHtmlView: jest.fn(actual.loadHtmlView) };
});
const loader = jest.mocked(loadHtmlView);

/**
 * The last entry is a heading near the document's end, so finding it shows that the text was drawn
 * that far. The literal types kept by "as const" are what Route is made from.
 */
const screens = [
  ['TermsAndConditions', 'Terms & Conditions', 'terms-and-conditions', '7. Liability and law'],
  ['PrivacyPolicy', 'Privacy Policy', 'privacy-policy', '10. Contact'],
] as const;

type Route = (typeof screens)[number][0];

async function open(route: Route, loading = false) {
  const store = await restoredStore();
  // Set before the app is rendered, so the screen's first drawing already sees the flag.
  if (loading) store.dispatch({ type: SET_LOADING, loading: true });
  await renderApp({
    at: { root: 'Main', tab: 'Profile', screen: route, below: ['MyProfile'] },
    store,
    standIns: ['MyProfile'],
  });
  await framesSettled();
  return store;
}

const loadingShown = () => screen.queryByTestId('loading-animation') !== null;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the count of fetches covers one
  // test alone.
  loader.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
/**
 * Read before any test turns the window, as the size to return to.
 */
const upright = Dimensions.get('window');
afterEach(() => {
  jest.restoreAllMocks();
  Dimensions.set({ window: upright, screen: upright });
});

describe.each(screens)('%s', (route, title, testID, lastHeading) => {
  it('shows only the loading animation while the loading flag is set, then the document', async () => {
    const store = await open(route, true);
    // A function, so that each check searches this screen as it is drawn at that moment.
    const page = () => within(screen.getByTestId(testID));

    expect(page().getByText(title)).toBeOnTheScreen();
    expect(page().getByTestId('loading-animation')).toHaveStyle({ maxWidth: 50 });
    expect(page().queryByTestId('html-view')).toBeNull();

    // The asynchronous act also lets pending promises finish, so the document can be looked for
    // straight afterwards.
    await act(async () => {
      store.dispatch({ type: SET_LOADING, loading: false });
    });
    expect(page().getByText(lastHeading)).toBeOnTheScreen();
    expect(loadingShown()).toBe(false);
  });

  it('is as wide as the window, and follows it when the phone turns', async () => {
    await open(route);
    const { width, height } = upright;
    // In a square window the turn would change nothing, and the test would pass without proving
    // anything.
    expect(width).not.toBe(height);
    expect(await screen.findByTestId('html-view')).toHaveStyle({ width });

    // Only width and height change places; the scale and font scale stay as they were.
    const turned = { ...upright, width: height, height: width };
    await act(async () => {
      Dimensions.set({ window: turned, screen: turned });
    });
    expect(screen.getByTestId('html-view')).toHaveStyle({ width: height });
  });

  it('says so when the renderer cannot be fetched, and fetches it again on "Try again"', async () => {
    // As on web, the failure comes a moment later, once the fetch of the code has failed.
    loader.mockImplementationOnce(
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('chunk failed')), 5)),
    );
    await open(route);

    expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(loadingShown()).toBe(false);

    fireEvent.press(screen.getByText('Try again'));
    // Checked without a wait: the press must bring the animation back before the second fetch
    // ends.
    expect(loadingShown()).toBe(true);
    expect(await screen.findByText(lastHeading)).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One call that failed and one from the retry.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('goes back to the menu by its arrow', async () => {
    await open(route);
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where()).toMatchObject({ path: 'Main/Profile/MyProfile' }));
  });
});
