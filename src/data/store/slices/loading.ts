import { SET_LOADING, SET_LOADING_OVERLAY, SET_LOADING_THUMBNAIL } from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedBoolean, storedObject, storedText } from './storedShapes';

// One flag shared by every operation, not a count: the first operation to end clears it.
export interface LoadingState {
  loading: boolean;
  loadingOverlayVisible: boolean;
  /** Title of the training whose tile is busy; empty otherwise. */
  loadingThumbnailTitle: string;
}

export const loadingStart: LoadingState = {
  loading: false,
  loadingOverlayVisible: false,
  loadingThumbnailTitle: '',
};

/** The start value, and the shape a stored copy must keep to replace it. */
export const loadingPersisted: PersistedSlice<LoadingState> = {
  start: loadingStart,
  shape: storedObject({
    loading: storedBoolean,
    loadingOverlayVisible: storedBoolean,
    loadingThumbnailTitle: storedText,
  }),
  // Restored set, they would wait for a request that no longer runs, whichever screen comes first.
  transient: loadingStart,
};

export function loading(state: LoadingState = loadingStart, action: AppAction): LoadingState {
  switch (action.type) {
    case SET_LOADING:
      return { ...state, loading: action.loading };
    case SET_LOADING_OVERLAY:
      return { ...state, loadingOverlayVisible: action.loadingOverlayVisible };
    case SET_LOADING_THUMBNAIL:
      return { ...state, loadingThumbnailTitle: action.loadingThumbnailTitle };
    default:
      return state;
  }
}
