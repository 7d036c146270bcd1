import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import { createAppStore } from './createAppStore';

const app = createAppStore();

/** The app's one store, created when the entry point first imports it. */
export const Store = app.store;
/** Restores the stored copy; the persistence gate draws nothing until it has. */
export const Persister = app.persister;

export type AppStore = typeof Store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
/** An asynchronous action; `Result` is what dispatching it hands back, as a rule a Promise. */
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, undefined, AppAction>;
