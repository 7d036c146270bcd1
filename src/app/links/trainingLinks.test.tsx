/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { earnCertificates } from '../../data/certificates/testing/earnCertificates';
import { Config } from '../../data/Config';
import { setUpLocalApi } from '../../testing/localApi';
import { setUpStallingProxy } from '../../testing/stallingProxy';
import { renderApp, type Place } from '../../testing/renderApp';
import { restoredStore, type TestStore } from '../../testing/restoredStore';
import { where } from '../../testing/where';
import { takeHeldTraining } from './afterSignIn';
import { Links } from './Links';

// Training 9 of the seeded catalogue.
const TRAINING_ID = 9;
const TRAINING_TITLE = 'DoseRight Volumetric Pump Programming';
const WEB = 'http://localhost:8080/';

const local = setUpLocalApi();
/**
 * The proxy is built over the local API, so that has to be set up first.
 */
const proxy = setUpStallingProxy(local);
let store: TestStore;

/**
 * jest.mocked changes just the type: addEventListener must already be a mock for its calls to be
 * read.
 */
const subscribe = jest.mocked(Linking.addEventListener);
beforeEach(async () => {
  // The app never removes its link listener, so without this sendUrlEvent would also call the
  // listeners of apps from earlier tests.
  subscribe.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = await restoredStore();
});
afterEach(() => {
  // Also puts back the Config.authKey that signedIn replaced, so the next test starts without that
  // key.
  jest.restoreAllMocks();
  // A link held for a sign-in that never came must not open a page in the next test.
  takeHeldTraining();
});

/** The device's link event, to this test's app. */
function sendUrlEvent(url: string) {
  const listeners = subscribe.mock.calls.filter(([type]) => type === 'url');
  return act(async () => {
    for (const [, listener] of listeners) listener({ url });
  });
}

/**
 * Makes an account on the local server and gives the app its key. The store is not touched: a test
 * that needs the user there dispatches it itself.
 */
async function signedIn() {
  const account = await signedInUser(local.server);
  jest.replaceProperty(Config, 'authKey', account.key);
  return account;
}

/** The page stands with the linked training loaded, and its player shows it once ready. */
async function expectTrainingPage() {
  // The emptied trainingId is the sign that the page has dealt with the link. The store is read
  // right after without waiting, so the training must be loaded by then.
  await waitFor(() => expect(where().params).toEqual({ trainingId: undefined }));
  expect(where()).toMatchObject({ path: 'Main/Training/ProductTrainingPage', root: ['Main'] });
  expect(store.getState().trainingVideos.trainingVideo).toMatchObject({ id: TRAINING_ID });
  // Plays the part of the web player, which reports as JSON text in a message event; the title is
  // looked for after that.
  const message = { nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } };
  fireEvent(screen.UNSAFE_getByType(WebView), 'message', message);
  expect(screen.getByText(TRAINING_TITLE)).toBeOnTheScreen();
}

/**
 * Being under Main is what makes Links treat the user as signed in, since the link event passes no
 * `signedIn`.
 */
const home: Place = { root: 'Main', tab: 'Home', screen: 'Landing' };

describe('a training link for the signed-in user', () => {
  it.each([
    ['the web form', `${WEB}training/${TRAINING_ID}`],
    ['the scheme, in capitals', `VELMORA://Training/${TRAINING_ID}`],
    ['the web form with a query a mail client added', `${WEB}training/${TRAINING_ID}?utm=mail`],
  ])("opens that training's page in the Training tab: %s", async (_case, url) => {
    await signedIn();
    await renderApp({ at: home, store, standIns: ['Landing'] });
    await sendUrlEvent(url);
    await expectTrainingPage();
  });

  it('shows no other training while the linked one loads', async () => {
    await signedIn();
    // Leaves an earlier training in the store, which the page could show by mistake while the
    // linked one is on its way.
    store.dispatch({
      type: 'SET_TRAINING_VIDEO',
      trainingVideo: {
        id: 3,
        title: 'An earlier training',
        videoId: 'old',
        hasCompletedQuiz: false,
      },
    });
    const path = `/trainings/${TRAINING_ID}`;
    // Held before the link arrives, so the request is sure to stall and the loading state can be
    // examined.
    proxy.hold(path);
    await renderApp({ at: home, store, standIns: ['Landing'] });
    await sendUrlEvent(`${WEB}training/${TRAINING_ID}`);
    await waitFor(() => expect(proxy.waitingOn(path)).toBe(1));
    expect(where().path).toBe('Main/Training/ProductTrainingPage');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByText('An earlier training')).toBeNull();
    proxy.release(path);
    await expectTrainingPage();
    expect(screen.queryByText('An earlier training')).toBeNull();
  });

  it('offers renewal of a certificate run out, though no certificate list was held', async () => {
    const { key, user } = await signedIn();
    // Passed in May 2023, the training's 24 months are over.
    await earnCertificates(local.server, { id: user.id, key }, [TRAINING_ID]);
    // signedIn sets just the key, so the user is put in the store here.
    store.dispatch({ type: 'SET_USER', user });
    await renderApp({ at: home, store, standIns: ['Landing'] });
    await sendUrlEvent(`${WEB}training/${TRAINING_ID}`);
    await expectTrainingPage();
    // Passed in May 2023 plus 24 months gives May 2025, so the date reads day first.
    expect(screen.getByText('Your certificate expired on 07/05/2025.')).toBeOnTheScreen();
    expect(screen.getByTestId('renew-certificate')).toBeOnTheScreen();
  });

  // 999999 is a well-formed id, so the page's request has to fail before Home opens. The others
  // are dropped while the link is read: no piece, no digits, and eleven digits where at most ten
  // are accepted.
  it.each([
    ['a training the server does not have', `${WEB}training/999999`],
    ['no training id', 'velmora://training'],
    ['an id that is no number', 'velmora://training/abc'],
    ['an id past any the server gives', 'velmora://training/99999999999'],
  ])('opens Home for %s', async (_case, url) => {
    await signedIn();
    // Starting on Profile makes the arrival at Home a real move.
    await renderApp({
      at: { root: 'Main', tab: 'Profile', screen: 'MyProfile' },
      store,
      standIns: ['Landing', 'MyProfile'],
    });
    await sendUrlEvent(url);
    await waitFor(() => expect(where().path).toBe('Main/Home/Landing'));
    expect(where().root).toEqual(['Main']);
  });
});

describe('a training link while signed out', () => {
  it('opens Login, and the training page after sign-in and the onboarding pages', async () => {
    // The key is not given to the app, so it stays signed out; the form below uses the account's
    // e-mail and password.
    const { body } = await signedInUser(local.server);
    await renderApp({ at: { root: 'Auth', screen: 'Login' }, store });
    await sendUrlEvent(`${WEB}training/${TRAINING_ID}`);
    expect(where()).toMatchObject({ path: 'Auth/Login', root: ['Auth'] });

    fireEvent.changeText(screen.getByTestId('login-email'), body.email);
    fireEvent.changeText(screen.getByTestId('login-password'), body.password);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The held training has to outlast the onboarding pages, not just the sign-in.
    await waitFor(() => expect(where().path).toBe('Auth/Onboarding'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));

    await expectTrainingPage();
  });

  it('follows a launch link to Login when the start-up check found no one signed in', async () => {
    await renderApp({ store, standIns: ['Initialising', 'Login'] });
    let opened: boolean | undefined;
    await act(async () => {
      // Passes false as the start-up screen would.
      opened = await Links.open(`velmora://training/${TRAINING_ID}`, false);
    });
    expect(opened).toBe(true);
    expect(where()).toMatchObject({ path: 'Auth/Login', root: ['Auth'] });
  });
});
