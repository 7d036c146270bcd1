/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TrainingVideo } from '@velmora/contract';
import { GOOD_PASSWORD, signedInUser } from '@velmora/server/testing/accounts';
import { SEED_QUIZZES } from '@velmora/server/seed/quizData';
import { AppState } from 'react-native';
import { WebView } from 'react-native-webview';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import YoutubePlayer, { type YoutubeIframeProps } from 'react-native-youtube-iframe';

import { REPORT_EVERY_MS } from '../../../../components/video/usePlayback';
import { AuthActions } from '../../../../data/auth/AuthActions';
import { Config } from '../../../../data/Config';
import { ProgressActions } from '../../../../data/progress/ProgressActions';
import { SET_TRAINING_VIDEO, SET_USER } from '../../../../data/store/actionTypes';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpLocalApi } from '../../../../testing/localApi';
import { renderApp, type Place } from '../../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { where } from '../../../../testing/where';

/**
 * Runs the app's screens against a local server and checks how the second reached in a training
 * video is saved, restored and shared between devices. No real video plays: the tests send the web
 * view messages a player page would send, then read the player's start parameter, the store and
 * the server's own progress list. The helpers read the shared `user` and `store` when they are
 * called, so a test that replaces `store` also redirects `openPage`. A position has to be in the
 * store before the page opens, and an answer about the time follows the state change that prompts
 * it.
 */
const local = setUpLocalApi();

type User = Awaited<ReturnType<typeof signedInUser>>;
let user: User;
let store: TestStore;

beforeEach(async () => {
  // Only this test's screens are told the app is back in front.
  jest.mocked(AppState.addEventListener).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  user = await signedInUser(local.server);
  // `restoreAllMocks` undoes this replacement after the test, as it does the API address that the
  // offline tests swap.
  jest.replaceProperty(Config, 'authKey', user.key);
  store = await restoredStore();
  store.dispatch({ type: SET_USER, user: user.user });
});

afterEach(() => {
  // Only the first test fakes the intervals; without this the later ones would inherit a clock
  // that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Seeded trainings of the reference server.
const monitor: Partial<TrainingVideo> = {
  id: 12,
  title: 'VitalView Bedside Monitor Setup',
  videoId: 'vlm-mon-012',
  quizId: 112,
  hasCompletedQuiz: false,
};

const page: Place = { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' };

async function openPage(training = monitor) {
  // The route carries no training, so the page takes it from the store, which must be filled
  // before rendering.
  store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
  await renderApp({ at: page, store, standIns: ['ProductQuiz', 'MyProfile'] });
  playerSays('playerReady');
}

/** A message of the player page, as the web view hands it to the player library. */
function playerSays(eventType: string, data?: unknown) {
  // The web view delivers its data as a string, hence the JSON inside the event.
  const message = { nativeEvent: { data: JSON.stringify({ eventType, data }) } };
  fireEvent(screen.UNSAFE_getByType(WebView), 'message', message);
}

const PLAYING = 1;
const PAUSED = 2;

/** The player page's answer to the library's question for the time, or the length. */
const playerAnswers = (question: 'getCurrentTime' | 'getDuration', seconds: number) =>
  act(() => playerSays(question, seconds));

/**
 * Undefined means that the player was given no start second, so the video opens at its beginning.
 */
const playerStart = () =>
  (screen.UNSAFE_getByType(YoutubePlayer).props as YoutubeIframeProps).initialPlayerParams?.start;

async function positionsOnServer(of: User = user) {
  // Lets requests already under way finish first. The list then comes straight from the server, so
  // it proves what was sent and not merely what the store holds.
  await framesSettled();
  const answer = await local.server.api('GET', `/users/${of.user.id}/progress`, { key: of.key });
  return (answer.body.payload as { trainingId: number; position: number }[]).map(
    ({ trainingId, position }) => [trainingId, position],
  );
}

/** Moves only the intervals on: the server and the requests keep the real clock. */
function fakeIntervals() {
  // With these names excluded, only `setInterval` and `clearInterval` are faked. Call it before
  // the page opens, or its interval would start on the real clock.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** The app coming back to the front, as the device tells it. */
function backInFront() {
  // Reads the listeners from the mock's call log. The log keeps a listener after it is removed, so
  // those of a screen unmounted earlier in the same test are called too.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
}

async function savedOnServer(trainingId: number, position: number) {
  const path = `/users/${user.user.id}/progress/${trainingId}`;
  // The time of writing goes with the position, which makes this write newer than anything the
  // phone took before it.
  const body = { position, at: new Date().toISOString() };
  expect((await local.server.api('PUT', path, { key: user.key, body })).status).toBe(200);
}

describe('the training video', () => {
  it('saves the second reached every 10 s while playing, on a pause and when the page is left', async () => {
    fakeIntervals();
    await openPage();
    playerSays('playerStateChange', PLAYING);
    await playerAnswers('getCurrentTime', 42.8);
    expect(await positionsOnServer()).toEqual([]);

    // One full interval passes. Until then the answered second was not on the server, and 42.8
    // arrives as 42 because the fraction is dropped.
    act(() => jest.advanceTimersByTime(REPORT_EVERY_MS));
    expect(await positionsOnServer()).toEqual([[12, 42]]);

    // The interval clock does not move from here on, so 63 can only have been sent by the pause,
    // and 71 below only by leaving the page.
    playerSays('playerStateChange', PAUSED);
    await playerAnswers('getCurrentTime', 63);
    expect(await positionsOnServer()).toEqual([[12, 63]]);

    playerSays('playerStateChange', PLAYING);
    await playerAnswers('getCurrentTime', 71.2);
    fireEvent.press(screen.getByTestId('take-quiz'));
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductQuiz'));
    expect(await positionsOnServer()).toEqual([[12, 71]]);
    // Nothing of the shared loading flag: these writes run behind the player.
    expect(store.getState().loading.loading).toBe(false);
  });

  it.each([
    ['5 s before the saved second', 93, 88],
    ['at the start for a second within the first 5', 3, undefined],
  ])('opens %s', async (_case, saved, start) => {
    await savedOnServer(12, saved);
    // Brings the server's position into the store; the page would otherwise open without knowing
    // it.
    await store.dispatch(ProgressActions.sync());
    await openPage();
    expect(playerStart()).toBe(start);
  });

  // The saved second is 595 in both cases. A length of 600 leaves 5 s, so the player is sent to 0;
  // a length of 606 leaves 11 s, so it stays.
  it.each([
    ['goes back to the start of a video left within 10 s of its end', 600, [0]],
    ['stays at a second more than 10 s before the end', 606, []],
  ])('%s, once it plays', async (_case, duration, seeks) => {
    await savedOnServer(12, 595);
    await store.dispatch(ProgressActions.sync());
    const injected = jest.spyOn(Commands, 'injectJavaScript');
    await openPage();
    // The length is not known when the page opens, so both cases first start 5 s before 595.
    expect(playerStart()).toBe(590);

    playerSays('playerStateChange', PLAYING);
    await playerAnswers('getDuration', duration);
    // Seeks reach the player as injected scripts. Scripts without a `seekTo` give undefined and
    // are dropped, which leaves the target seconds in order.
    const sought = injected.mock.calls
      .map(([, script]) => /seekTo\((\d+)/.exec(script)?.[1])
      .filter((seconds) => seconds !== undefined);
    expect(sought.map(Number)).toEqual(seeks);
    await framesSettled();
  });

  it('keeps a second taken offline, opens there, and sends it when the app is back in front', async () => {
    const online = Config.api;
    jest.replaceProperty(Config, 'api', 'http://127.0.0.1:9/api/v1');
    await openPage();
    playerSays('playerStateChange', PLAYING);
    await playerAnswers('getCurrentTime', 130);
    playerSays('playerStateChange', PAUSED);
    await playerAnswers('getCurrentTime', 131);
    await framesSettled();
    expect(store.getState().progress.positions['12']).toMatchObject({
      position: 131,
      unsent: true,
    });
    jest.replaceProperty(Config, 'api', online);
    // Being reachable again sends nothing by itself; the position waits for the return to the
    // front.
    expect(await positionsOnServer()).toEqual([]);
    // Opened again while the server has not got it, the page starts from the second kept here.
    screen.unmount();
    await openPage();
    // 131 less the 5 s of lead-in.
    expect(playerStart()).toBe(126);

    backInFront();
    expect(await positionsOnServer()).toEqual([[12, 131]]);
    expect(store.getState().progress.positions['12']).not.toHaveProperty('unsent');
  });

  it('takes the second reached on another device when the app comes back to the front', async () => {
    await openPage();
    expect(playerStart()).toBeUndefined();
    await savedOnServer(12, 250);
    backInFront();
    await framesSettled();
    expect(store.getState().progress.positions['12']).toMatchObject({ position: 250 });
    // The start second is checked on a newly opened page: 250 less 5 gives 245.
    screen.unmount();
    await openPage();
    expect(playerStart()).toBe(245);
  });

  it('does not let a late second from this phone undo a newer one from another device', async () => {
    const online = Config.api;
    jest.replaceProperty(Config, 'api', 'http://127.0.0.1:9/api/v1');
    // Reported without a page. The request fails, so the store keeps 50 as unsent, with an earlier
    // time than the 300 written next.
    await store.dispatch(ProgressActions.report(12, 50));
    jest.replaceProperty(Config, 'api', online);
    // Taken on another device after this phone's, and sent while this phone was offline.
    await savedOnServer(12, 300);

    await store.dispatch(ProgressActions.sync());
    expect(await positionsOnServer()).toEqual([[12, 300]]);
    expect(store.getState().progress.positions['12']).toMatchObject({ position: 300 });
    // The late second loses, yet it no longer counts as unsent, so it is not offered again.
    expect(store.getState().progress.positions['12']).not.toHaveProperty('unsent');
  });
});

describe('"Watch the video again?"', () => {
  // The score gauge draws on the real clock; its frames are let end inside an awaited act.
  afterEach(() => cleanupAsync());

  it('starts the video from the beginning, here and on other devices', async () => {
    await savedOnServer(12, 93);
    await store.dispatch(ProgressActions.sync());
    store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: monitor });
    await renderApp({ at: page, store });
    playerSays('playerReady');
    expect(playerStart()).toBe(88);

    fireEvent.press(screen.getByTestId('take-quiz'));
    const questions = SEED_QUIZZES[112];
    await screen.findByText(questions[0].question);
    questions.forEach(({ options, validOption }, q) => {
      // Takes the option after the correct one and wraps round: with four options and the correct
      // one at index 3, (3 + 1) % 4 gives 0. A question needs at least two options for this to be
      // wrong.
      const wrong = (options.indexOf(validOption) + 1) % options.length;
      fireEvent.press(screen.getByTestId(`answer-${q}-${wrong}`));
    });
    fireEvent.press(screen.getByTestId('quiz-submit'));
    fireEvent.press(await screen.findByTestId('results-watch-again'));

    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
    expect(playerStart()).toBeUndefined();
    // The restart is stored as position 0 and not as a missing entry, so it replaces the 93 saved
    // earlier.
    expect(await positionsOnServer()).toEqual([[12, 0]]);
  });
});

describe('signing in on a fresh phone', () => {
  it('fetches where the videos were left and opens there; another user sees none of it', async () => {
    await openPage();
    playerSays('playerStateChange', PLAYING);
    await playerAnswers('getCurrentTime', 200);
    playerSays('playerStateChange', PAUSED);
    await playerAnswers('getCurrentTime', 201);
    expect(await positionsOnServer()).toEqual([[12, 201]]);
    await act(() => store.dispatch(AuthActions.signOut()));
    screen.unmount();

    // Assigned to the shared variable so that the later `openPage` calls use the store that signed
    // in here.
    store = await restoredStore();
    const { store: fresh } = await renderApp({
      at: { root: 'Auth', screen: 'Login' },
      store,
      standIns: ['Onboarding'],
    });
    fireEvent.changeText(screen.getByTestId('login-email'), user.body.email);
    fireEvent.changeText(screen.getByTestId('login-password'), GOOD_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(where().path).toBe('Auth/Onboarding'));
    await framesSettled();
    // No test code calls `sync` here: signing in has to fetch the position itself.
    expect(fresh.getState().progress.positions['12']).toMatchObject({ position: 201 });
    screen.unmount();

    await openPage();
    expect(playerStart()).toBe(196);
    screen.unmount();

    // Another user on the same phone starts from the beginning.
    const other = await signedInUser(local.server);
    // The key and the stored user change together, so requests and screens agree on who is signed
    // in. The store is the same one that held 201 for the first user.
    jest.replaceProperty(Config, 'authKey', other.key);
    store.dispatch({ type: SET_USER, user: other.user });
    await openPage();
    expect(playerStart()).toBeUndefined();
  });
});
