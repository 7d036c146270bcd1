import type { AppAction } from '../actions';

/** Holds nothing yet; kept so that the stored copy has the same slices as the state. */
export type FeedbackState = Record<string, never>;

export const feedbackStart: FeedbackState = {};

export function feedback(state: FeedbackState = feedbackStart, _action: AppAction): FeedbackState {
  return state;
}
