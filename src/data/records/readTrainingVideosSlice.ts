import type { TrainingVideosState } from '../store/slices/trainingVideos';
import { readCategory } from './readCategory';
import { readList } from './readList';
import { readCurrentTraining, readTraining } from './readTraining';

/**
 * The catalogue slice with every record read as it is when it comes from the server: for a
 * stored copy, which an older app or a faulty answer may have filled.
 */
export function readTrainingVideosSlice(slice: TrainingVideosState): TrainingVideosState {
  return {
    trainingCategories: readList(slice.trainingCategories, readCategory),
    trainingVideo: readCurrentTraining(slice.trainingVideo),
    trainingVideos: readList(slice.trainingVideos, readTraining),
    trainingVideosByCategory: readList(slice.trainingVideosByCategory, readTraining),
    latestTrainingVideos: readList(slice.latestTrainingVideos, readTraining),
  };
}
