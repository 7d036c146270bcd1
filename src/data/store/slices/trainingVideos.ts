/*
 * Holds the training data that the screens show: the categories, three lists of trainings and the
 * one being viewed. The training actions read and filter the server's answers before dispatching,
 * and the reducer then swaps in one member per action. The members are independent, so updating a
 * training in one list leaves its copies in the others as they were.
 */
import type { TrainingCategory, TrainingVideo } from '@velmora/contract';

import {
  SET_LATEST_TRAINING_VIDEOS,
  SET_TRAINING_CATEGORIES,
  SET_TRAINING_VIDEO,
  SET_TRAINING_VIDEOS,
  SET_TRAINING_VIDEOS_BY_CATEGORY,
} from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord, storedRecords, storedObject } from './storedShapes';

export interface TrainingVideosState {
  trainingCategories: TrainingCategory[];
  /** The training being viewed; empty until one is loaded. */
  trainingVideo: Partial<TrainingVideo>;
  trainingVideos: TrainingVideo[];
  /**
   * Holds one category at a time, without its id: the next successful load replaces the list, and
   * a failed one leaves it.
   */
  trainingVideosByCategory: TrainingVideo[];
  latestTrainingVideos: TrainingVideo[];
}

export const trainingVideosStart: TrainingVideosState = {
  trainingCategories: [],
  trainingVideo: {},
  trainingVideos: [],
  trainingVideosByCategory: [],
  latestTrainingVideos: [],
};

/** The start value, and the shape a stored copy must keep to replace it. */
export const trainingVideosPersisted: PersistedSlice<TrainingVideosState> = {
  start: trainingVideosStart,
  shape: storedObject({
    trainingCategories: storedRecords,
    trainingVideo: storedRecord,
    trainingVideos: storedRecords,
    trainingVideosByCategory: storedRecords,
    latestTrainingVideos: storedRecords,
  }),
};

export function trainingVideos(
  state: TrainingVideosState = trainingVideosStart,
  action: AppAction,
): TrainingVideosState {
  switch (action.type) {
    case SET_TRAINING_CATEGORIES:
      return { ...state, trainingCategories: action.trainingCategories };
    case SET_TRAINING_VIDEOS:
      return { ...state, trainingVideos: action.trainingVideos };
    case SET_TRAINING_VIDEO:
      // Replaced whole, so nothing of the training viewed before, such as its `quizId`, lingers in
      // the new one.
      return { ...state, trainingVideo: action.trainingVideo };
    case SET_LATEST_TRAINING_VIDEOS:
      // Derived from the same answer as `trainingVideos` but dispatched after it, so for a moment
      // the full list is newer than this one.
      return { ...state, latestTrainingVideos: action.latestTrainingVideos };
    case SET_TRAINING_VIDEOS_BY_CATEGORY:
      return { ...state, trainingVideosByCategory: action.trainingVideosByCategory };
    default:
      return state;
  }
}
