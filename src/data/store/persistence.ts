import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

import { readStoredSlices } from './readStoredSlices';
import type { SlicesState } from './rootReducer';
import { restoreSlices, withoutSignUpPassword } from './storedSlices';

export const STORED_STATE_KEY = 'root';

export type KeyValueStorage = PersistConfig<SlicesState>['storage'];

const noSignUpPassword = createTransform<unknown, unknown>(
  (slice) => withoutSignUpPassword(slice),
  (slice) => withoutSignUpPassword(slice),
  { whitelist: ['signUpDetails'] },
);

export function persistConfig(storage: KeyValueStorage = AsyncStorage): PersistConfig<SlicesState> {
  return {
    key: STORED_STATE_KEY,
    // The device entry is named exactly "root", without the library's usual prefix.
    keyPrefix: '',
    storage,
    // No give-up timer: after one, the library would start from the start values and then write
    // them over a copy that was merely slow to read. Storage answers or fails; both end the wait.
    timeout: 0,
    transforms: [noSignUpPassword],
    getStoredState: readStoredSlices,
    stateReconciler: (stored, _original, reduced) => restoreSlices(stored, reduced),
  };
}
