/*
 * Tests the shape check of each persisted slice against whole states it must accept and damaged
 * values it must refuse. The last test then sends the populated state through storage and a
 * restore, where a check that is too strict would cost the user a slice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restoredStore } from '../../../testing/restoredStore';
import { persistedSliceKeys, persistedSlices } from '../persistedSlices';
import { startState } from '../startState';
import { populatedState } from '../testing/populatedState';

describe('the persisted shapes', () => {
  it.each([
    ['start state', startState],
    ['populated state', populatedState],
  ])('accept every slice of the %s', (_name, state) => {
    for (const key of persistedSliceKeys) {
      // The key is paired with the result so that a failure names the slice.
      expect([key, persistedSlices[key].shape(state[key])]).toEqual([key, true]);
    }
  });

  it.each(persistedSliceKeys)('refuse a %s slice that is null, a list or a text', (key) => {
    // null and [] both have typeof 'object', so a check resting on typeof alone would let them
    // through.
    for (const damaged of [null, [], 'slice']) {
      expect(persistedSlices[key].shape(damaged)).toBe(false);
    }
  });

  it('bring the populated state back whole at the next launch, less its loading flags', async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const texts = Object.fromEntries(
      persistedSliceKeys.map((key) => [key, JSON.stringify(populatedState[key])]),
    );
    await AsyncStorage.setItem('root', JSON.stringify(texts));

    // `_persist` is redux-persist's own bookkeeping and not a slice.
    const { _persist, ...slices } = (await restoredStore(AsyncStorage)).getState();
    expect(slices).toEqual({ ...populatedState, loading: startState.loading });
    // No slice may have been reported as damaged on the way.
    expect(console.debug).not.toHaveBeenCalledWith(expect.stringContaining('damaged'));
  });
});
