import type { Identifier } from '@velmora/contract';

import { SET_POSITIONS } from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedObject, storedRecord } from './storedShapes';

/** Where a user last stood in one training's video. */
export interface SavedPosition {
  /** Whose it is: another user signed in on this phone neither sees nor sends it. */
  userId: Identifier;
  /** Whole seconds into the video. */
  position: number;
  /** When it was taken, ISO 8601 in UTC: the server keeps whichever was taken last. */
  at: string;
  /** Taken here and not yet held by the server. */
  unsent?: true;
}

/** By training id, as text. */
export type SavedPositions = Record<string, SavedPosition>;

export interface ProgressState {
  positions: SavedPositions;
}

export const progressStart: ProgressState = { positions: {} };

/** The start value, and the shape a stored copy must keep to replace it. */
export const progressPersisted: PersistedSlice<ProgressState> = {
  start: progressStart,
  shape: storedObject({ positions: storedRecord }),
};

export function progress(state: ProgressState = progressStart, action: AppAction): ProgressState {
  switch (action.type) {
    case SET_POSITIONS:
      return { ...state, positions: action.positions };
    default:
      return state;
  }
}
