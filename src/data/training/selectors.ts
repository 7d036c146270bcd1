import type { RootState } from '../store/Store';

// One field per selector, so a screen redraws only when the field it shows changes.

export const selectTrainingCategories = (state: RootState) =>
  state.trainingVideos.trainingCategories;
export const selectLatestTrainingVideos = (state: RootState) =>
  state.trainingVideos.latestTrainingVideos;
export const selectTrainingVideosByCategory = (state: RootState) =>
  state.trainingVideos.trainingVideosByCategory;
export const selectTrainingVideo = (state: RootState) => state.trainingVideos.trainingVideo;
