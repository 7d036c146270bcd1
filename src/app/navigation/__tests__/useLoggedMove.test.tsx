/*
 * Checks that a logged press waits for the analytics service before it moves, and that further
 * presses are ignored meanwhile. The first group runs the hook outside a navigator, where the
 * press ends with its move; the second runs it on a real screen, where focus decides. Fake timers
 * drive both the time limit and the hook's zero-delay focus check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ANALYTICS_TIME_LIMIT_MS } from '../../../data/analysis';
import { Config } from '../../../data/Config';
import { sendAnalyticsEvent } from '../../../platform/analytics';
import { renderApp, RouteName } from '../../../testing/renderApp';
import { navigate, navigationRef } from '../../navigationRef';
import { useLoggedMove } from '../useLoggedMove';

jest.mock('../../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));
const send = jest.mocked(sendAnalyticsEvent);

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Config, 'productionMode', true);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // One send serves all the tests, so the calls and the answer set by the test before are dropped
  // here.
  send.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets the promise chains between the press and the service run to their end.
async function flush(): Promise<void> {
  // Each await gives one turn to waiting promise callbacks; fake timers do not hold these back.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('useLoggedMove', () => {
  it.each([
    ['confirms', () => Promise.resolve(), 0],
    ['refuses', () => Promise.reject(new Error('refused')), ANALYTICS_TIME_LIMIT_MS],
    ['never answers', () => new Promise<void>(() => undefined), ANALYTICS_TIME_LIMIT_MS],
  ])('moves once the service %s, and not before', async (_, answer, wait) => {
    send.mockImplementation(answer);
    const move = jest.fn();
    const { result } = renderHook(() => useLoggedMove());

    void result.current('quiz', { button_press: 'watch video again' }, move);
    await flush();
    expect(send).toHaveBeenCalledWith('quiz', { button_press: 'watch video again' });
    if (wait > 0) {
      // A refusal is not reported to the caller: the time limit decides for it too.
      jest.advanceTimersByTime(wait - 1);
      await flush();
      expect(move).not.toHaveBeenCalled();
      // The move is due exactly at the limit: nothing after wait - 1 milliseconds, one call after
      // the last one.
      jest.advanceTimersByTime(1);
    }
    await flush();
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the first is under way, and takes the next one after', async () => {
    // Each send replaces confirm with the resolver of its own promise, so a flush must come before
    // confirm is called.
    let confirm = () => undefined as void;
    send.mockImplementation(() => new Promise<void>((resolve) => (confirm = resolve)));
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useLoggedMove());

    void result.current('onboarding', { button_press: 'skip onboarding' }, first);
    void result.current('onboarding', { button_press: 'completed onboarding' }, second);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);

    confirm();
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // With no navigator the guard was lifted right after the first move, so this press counts: two
    // sends for three presses.
    void result.current('onboarding', { button_press: 'completed onboarding' }, second);
    await flush();
    confirm();
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useLoggedMove on a screen', () => {
  // A screen whose one button logs, then makes the move the test gives it.
  let press: (move: () => unknown) => Promise<void> = async () => undefined;
  function MoveButton() {
    const logThenMove = useLoggedMove();
    // Hands the screen's own handler to the test, guard included.
    press = (move) => logThenMove('profile', { button_press: 'Privacy Policy' }, move);
    return null;
  }

  async function openScreen() {
    send.mockResolvedValue(undefined);
    await renderApp({
      at: { root: 'Main', tab: 'Profile', screen: 'MyProfile' },
      standIns: { MyProfile: MoveButton, PrivacyPolicy: RouteName },
    });
  }

  it('takes the next press once a move has left the screen in front', async () => {
    await openScreen();
    const stays = jest.fn();
    await act(() => press(stays));
    // Runs the zero-delay check, which finds the screen still focused and lifts the guard.
    await act(async () => jest.runOnlyPendingTimers());
    await act(() => press(stays));
    expect(stays).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ignores presses after a move away until the screen is in front again', async () => {
    await openScreen();
    const away = jest.fn(() => navigate('Profile', { screen: 'PrivacyPolicy' }));
    await act(() => press(away));
    // The same check now finds PrivacyPolicy in front, so the guard stays and the next press does
    // nothing.
    await act(async () => jest.runOnlyPendingTimers());
    await act(() => press(away));
    expect(away).toHaveBeenCalledTimes(1);

    // Going back fires the focus event, whose listener lifts the guard; MyProfile stayed mounted
    // below.
    await act(async () => navigationRef.goBack());
    await act(async () => jest.runOnlyPendingTimers());
    await act(() => press(away));
    expect(away).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
