import { act } from '@testing-library/react-native';

import { pendingWork, uncountedPause, type PendingWork } from './pendingWork';

/** A settling that takes this long is a fault (an animation that never ends, a held answer). */
const GIVE_UP_MS = 15_000;

const isQuiet = (work: PendingWork, withRequests: boolean) =>
  work.timers === 0 && (!withRequests || work.requests === 0);

/** Whether a fake clock stands in for the timers, on which nothing moves unless moved. */
export const fakeClockRunning = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

/**
 * Lets the views finish what they do on their own clock after a mount, a move or a press (an
 * animation's frames, the tab view's settling, a list's batches, the answers of the local
 * server and the redraws they cause), inside act, so that none of it lands during a later wait
 * or after the test; and so that a test can say that something did not happen. It waits for the
 * app to have nothing under way, however long a busy machine takes, not for a set time; the
 * redraws at the end of each act can start more work, which is waited for in turn.
 *
 * `requests: false` leaves the requests in flight alone (a test that holds an answer back).
 */
export async function framesSettled({ requests = true } = {}): Promise<void> {
  if (fakeClockRunning()) {
    throw new Error('framesSettled waits on the real clock; move the fake clock on instead');
  }
  const giveUpAt = Date.now() + GIVE_UP_MS;
  do {
    await act(async () => {
      // A turn of the event loop at least: answers that have arrived are taken in.
      do await uncountedPause(1);
      while (!isQuiet(pendingWork(), requests) && Date.now() < giveUpAt);
    });
  } while (!isQuiet(pendingWork(), requests) && Date.now() < giveUpAt);
  const left = pendingWork();
  if (!isQuiet(left, requests)) {
    throw new Error(
      `The app was still busy after ${GIVE_UP_MS} ms: ${left.timers} short timers, ` +
        `${left.requests} requests under way`,
    );
  }
}

/**
 * framesSettled when an app is drawn on the real clock, else nothing: for a test's direct talk to
 * the server, or its end, where whatever the app still does would otherwise land outside act.
 */
export async function settledIfDrawn(): Promise<void> {
  const { screen } = jest.requireActual<{ screen: { isDetached?: boolean } }>(
    '@testing-library/react-native/build/screen',
  );
  if (screen.isDetached || fakeClockRunning()) return;
  await framesSettled();
}
