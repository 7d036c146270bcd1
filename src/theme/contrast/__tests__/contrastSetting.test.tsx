/*
 * Exercises the hook that `contrastSetting` makes from a source with a `read` and a `watch`.
 * `fakeSource` stands in for the platform: it counts both calls and lets a test announce a change
 * through `turn`. The cases cover when the source is first asked, how the read's answer and later
 * changes combine, and what is shown when the read fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { contrastSetting, type ContrastSource } from '../contrastSetting';

/** A platform setting the test turns, with a count of the reads and watches it was asked for. */
function fakeSource(read: ContrastSource['read']) {
  const calls = { read: 0, watch: 0 };
  let changed: (on: boolean) => void = () => undefined;
  const source: ContrastSource = {
    read: () => {
      calls.read += 1;
      return read();
    },
    watch: (listener) => {
      calls.watch += 1;
      // Only the latest listener is kept, which is enough as long as the setting watches once.
      changed = listener;
    },
  };
  return { source, calls, turn: (on: boolean) => act(() => changed(on)) };
}

const never = () => new Promise<boolean>(() => undefined);

describe('contrastSetting', () => {
  it('asks nothing of the platform until a screen first draws with it', () => {
    const { source, calls } = fakeSource(() => true);
    const useSetting = contrastSetting(source);
    expect(calls).toEqual({ read: 0, watch: 0 });
    // A plain boolean from `read` shows on the first render, with no waiting.
    expect(renderHook(useSetting).result.current).toBe(true);
  });

  it.each([
    ['answered at once', () => true],
    ['answered later', () => Promise.resolve(true)],
  ])('shows a setting %s, then follows each change', async (_, read) => {
    const { source, turn } = fakeSource(read);
    const { result } = renderHook(contrastSetting(source));
    // An empty async `act` lets a promised answer settle and the hook render again before the
    // check.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    turn(false);
    expect(result.current).toBe(false);
    turn(true);
    expect(result.current).toBe(true);
  });

  it('reads once and watches once for every screen that uses it', async () => {
    const { source, calls, turn } = fakeSource(() => Promise.resolve(false));
    const useSetting = contrastSetting(source);
    const first = renderHook(useSetting);
    const second = renderHook(useSetting);
    await act(async () => undefined);
    turn(true);
    expect([first.result.current, second.result.current]).toEqual([true, true]);
    // One screen leaves and another arrives, yet the counts stay at 1: the subscription belongs to
    // the setting, not to a mounted screen.
    first.unmount();
    renderHook(useSetting);
    expect(calls).toEqual({ read: 1, watch: 1 });
  });

  it('keeps a change heard before the first read answers', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const { source, turn } = fakeSource(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(contrastSetting(source));
    turn(true);
    // The read answers `false` after the listener has already heard `true`. The late answer is the
    // older news, so it must not overwrite the change.
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('not available'))],
    [
      'throws',
      (): boolean => {
        // Thrown during the call itself, before any promise exists, so handling rejections alone
        // would not catch it.
        throw new Error('not available');
      },
    ],
    ['never answers', never],
  ])('keeps the usual palette where the read %s', async (_, read) => {
    const { source } = fakeSource(read);
    const { result } = renderHook(contrastSetting(source));
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});
