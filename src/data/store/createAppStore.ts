/*
 * Builds the Redux store around the persisted root reducer, with thunks allowed, and returns it
 * together with the persister that controls restoring and writing.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';

import type { AppAction } from './actions';
import { persistConfig, type KeyValueStorage } from './persistence';
import { rootReducer, type SlicesState } from './rootReducer';

/** A store with its persistence started: restoring the stored copy begins at once. */
export function createAppStore(storage?: KeyValueStorage) {
  // Without a `storage` argument, `persistConfig` falls back to AsyncStorage.
  const reducer = persistReducer<SlicesState, AppAction>(persistConfig(storage), rootReducer);
  const store = createStore(reducer, applyMiddleware(thunk));
  const persister: Persistor = persistStore(store);
  return { store, persister };
}
