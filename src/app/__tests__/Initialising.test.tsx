/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';
import type { ServerResponse } from 'node:http';

import { AUTH_KEY_ENTRY } from '../../data/auth/authKeyStore';
import { SET_LOADING } from '../../data/store/actionTypes';
import { getLaunchLink } from '../../platform/launchLink';
import { setItemAsync } from '../../platform/testing/memoryKeychain';
import { setUpLocalApi } from '../../testing/localApi';
import { renderApp } from '../../testing/renderApp';
import { restoredStore, type TestStore } from '../../testing/restoredStore';
import { sendJson, setUpStubApi } from '../../testing/transportStub';
import { where } from '../../testing/where';
import { START_UP_DELAY_MS } from '../Initialising';

// The launch link comes from the device; everything else is the app's own, down to the server.
jest.mock('../../platform/launchLink', () => ({
  getLaunchLink: jest.fn(),
  forgetLaunchLink: jest.fn(),
}));
const launchLink = jest.mocked(getLaunchLink);

/**
 * Taken when the module loads, before a test installs fake timers, so the waiting below runs on
 * real event-loop turns.
 */
const realSetImmediate = setImmediate;

type AppState = ReturnType<TestStore['getState']>;

/**
 * Starts the app at its start-up screen, with the flag a restored copy may hold set, and waits
 * in real time (the clock of the screen stays still) until the app has taken in the server's
 * answer to its key check, when it asks one.
 */
async function startApp(answerTakenIn?: (state: AppState) => boolean) {
  const store = await restoredStore();
  store.dispatch({ type: SET_LOADING, loading: true });
  await renderApp({ store, standIns: ['Home', 'Login', 'LinkVerifyEmail', 'LinkResetPassword'] });
  if (answerTakenIn) await realTimeUntil(() => answerTakenIn(store.getState()));
  // The store can change before the promise of checkKey resolves. This lets the pending steps run,
  // so that the screen's timer is set before a test moves the clock.
  await act(async () => {});
  return store;
}

const accepted = (state: AppState) => state.auth.isAuthed;
// A refused or failed check clears the flag it found set.
const refused = (state: AppState) => !state.loading.loading;

/**
 * Gives the sockets and React one real turn at a time, and throws after 5,001 turns, so an answer
 * that never comes fails with a clear message.
 */
async function realTimeUntil(done: () => boolean) {
  for (let turn = 0; !done(); turn++) {
    if (turn > 5000) throw new Error('the awaited answer never came');
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/**
 * The async act also runs the promise steps that the fired timers set off.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The screen's clock is faked; the sockets to the server keep running on their own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The reset drops a link or promise left by the test before; null means the app was opened
  // without a link.
  launchLink.mockReset().mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('start-up routing', () => {
  const local = setUpLocalApi();

  it.each([
    ['a valid stored key', 'valid', accepted, 'Main/Home'],
    ['a key the server does not know', 'unknown', refused, 'Auth/Login'],
    ['no key', 'none', undefined, 'Auth/Login'],
  ] as const)('with %s goes on 2 s after the key check', async (_case, key, answered, path) => {
    // The key must be stored before the app starts, since the check runs once, when the start-up
    // screen is first shown.
    if (key === 'valid') await setItemAsync(AUTH_KEY_ENTRY, (await signedInUser(local.server)).key);
    if (key === 'unknown') await setItemAsync(AUTH_KEY_ENTRY, 'f'.repeat(64));
    const store = await startApp(answered);

    // At 1999 ms the start-up screen must still be there; the one millisecond after it completes
    // the 2000.
    await elapse(START_UP_DELAY_MS - 1);
    expect(where().path).toBe('Initialising');
    await elapse(1);

    // For 'Main/Home' the root must hold just 'Main': the start-up screen is replaced, not kept
    // underneath to go back to.
    expect(where()).toMatchObject({ path, root: [path.split('/')[0]] });
    expect(store.getState().loading.loading).toBe(false);
    expect(store.getState().auth.isAuthed).toBe(key === 'valid');
  });

  it('follows a launch link at once, and the timer then changes nothing', async () => {
    launchLink.mockResolvedValue('velmora://verify-email/AbC');
    const store = await startApp();
    // The clock has not moved yet, so the link did not wait for the timer. The token 'AbC' arrives
    // in lower case.
    expect(where()).toMatchObject({ path: 'Auth/LinkVerifyEmail', params: { token: 'abc' } });

    await elapse(START_UP_DELAY_MS);
    expect(where()).toMatchObject({ path: 'Auth/LinkVerifyEmail', root: ['Auth'] });
    // Only a start-up that moves on by itself switches the restored flag off.
    expect(store.getState().loading.loading).toBe(true);
  });

  it('lets a launch link that resolves after the timer win', async () => {
    let giveLink: (url: string) => void = () => undefined;
    // The promise runs its function at once, so giveLink already holds the real resolver when the
    // app starts.
    launchLink.mockReturnValue(new Promise((resolve) => (giveLink = resolve)));
    await startApp();
    await elapse(START_UP_DELAY_MS);
    expect(where().path).toBe('Auth/Login');

    await act(async () => giveLink('velmora://recover-password/ff'));
    expect(where()).toMatchObject({ path: 'Auth/LinkResetPassword', root: ['Auth'] });
  });

  it('treats a launch link of an unknown route as no link', async () => {
    launchLink.mockResolvedValue('velmora://nowhere/abc');
    await startApp();
    await elapse(START_UP_DELAY_MS);
    expect(where().path).toBe('Auth/Login');
  });
});

describe('start-up routing over a faulty line', () => {
  const stub = setUpStubApi();
  // With a key stored, the check has something to ask the server, so the stub's answer decides
  // each case.
  beforeEach(() => setItemAsync(AUTH_KEY_ENTRY, 'k-1'));

  it('with a dropped connection goes on to Login 2 s after the key check', async () => {
    // The connection closes without a response, so the check fails rather than being refused; both
    // clear the loading flag that startApp waits for.
    stub.server.answerWith((_request, response) => response.destroy());
    await startApp(refused);
    await elapse(START_UP_DELAY_MS);
    expect(where().path).toBe('Auth/Login');
  });

  it('waits for the key check before the timer starts', async () => {
    let answer: ServerResponse | undefined;
    stub.server.answerWith((_request, response) => (answer = response));
    // No condition is passed, because the answer is held back and waiting for it here would never
    // end.
    const store = await startApp();
    await realTimeUntil(() => answer !== undefined);
    // Five times the delay passes without a move, since the timer is not set until the check has
    // its answer.
    await elapse(10_000);
    expect(where().path).toBe('Initialising');

    if (answer) sendJson(answer, 200, { payload: { id: 1 }, status: true });
    await realTimeUntil(() => accepted(store.getState()));
    // Without this turn the clock could move before the timer exists, and the 2 seconds would pass
    // unnoticed.
    await act(async () => {});
    await elapse(START_UP_DELAY_MS);
    expect(where().path).toBe('Main/Home');
  });
});
