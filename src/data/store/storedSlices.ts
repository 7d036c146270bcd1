import { isPlainObject } from '../plainObjects';
import { persistedSliceKeys, persistedSlices } from './persistedSlices';
import type { SliceKey, SlicesState } from './rootReducer';
import type { PersistedSlice } from './slices/storedShapes';

// A stored slice replaces its start value whole, but only when it still has the shape the screens
// read: a damaged or foreign copy must not crash the first screen, so such a slice starts afresh.

/** The sign-up password lives in memory only; a copy that still holds one loses it. */
export function withoutSignUpPassword(slice: unknown): unknown {
  if (!isPlainObject(slice) || !isPlainObject(slice.signUpDetails)) return slice;
  if (!('password' in slice.signUpDetails)) return slice;
  const { password: _password, ...rest } = slice.signUpDetails;
  return { ...slice, signUpDetails: rest };
}

/** A stored slice of the right shape, its transient members back at their start values. */
function restoredSlice(persisted: PersistedSlice<object>, stored: unknown): unknown {
  if (!persisted.shape(stored) || !isPlainObject(stored)) return undefined;
  return persisted.transient ? { ...stored, ...persisted.transient } : stored;
}

/**
 * Builds the restored state: each stored slice of the right shape replaces that slice as a
 * whole, less its transient members; missing or damaged slices, and everything that is not a
 * slice, are left out.
 */
export function restoreSlices(stored: unknown, current: SlicesState): SlicesState {
  if (!isPlainObject(stored)) return current;
  const restored: { [Key in SliceKey]: unknown } = { ...current };
  for (const key of persistedSliceKeys) {
    if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
    const slice = key === 'signUpDetails' ? withoutSignUpPassword(stored[key]) : stored[key];
    const kept = restoredSlice(persistedSlices[key], slice);
    if (kept !== undefined) restored[key] = kept;
    else console.debug(`Store: the stored "${key}" slice is damaged; it starts afresh`);
  }
  // Every slice in `restored` is either the start value or a stored copy of the checked shape.
  return restored as SlicesState;
}
