import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord } from './storedShapes';

/** Holds nothing yet; kept so that the stored copy has the same slices as the state. */
export type FeedbackState = Record<string, never>;

export const feedbackStart: FeedbackState = {};

/** The start value, and the shape a stored copy must keep to replace it. */
export const feedbackPersisted: PersistedSlice<FeedbackState> = {
  start: feedbackStart,
  shape: storedRecord,
};

export function feedback(state: FeedbackState = feedbackStart, _action: AppAction): FeedbackState {
  return state;
}
