import { readCategory } from '../records/readCategory';
import { readLastOf } from '../records/readLastOf';
import { readList } from '../records/readList';
import { readCurrentTraining, readTraining } from '../records/readTraining';
import type { RootState } from '../store/Store';

// One field per selector, so a screen redraws only when the field it shows changes. Each field is
// read as the records are read when they arrive: a stored copy may hold what the app cannot draw.

const readCategories = readLastOf((value) => readList(value, readCategory));
const readLatest = readLastOf((value) => readList(value, readTraining));
const readByCategory = readLastOf((value) => readList(value, readTraining));
const readAll = readLastOf((value) => readList(value, readTraining));
const readCurrent = readLastOf(readCurrentTraining);

export const selectTrainingCategories = (state: RootState) =>
  readCategories(state.trainingVideos.trainingCategories);
export const selectLatestTrainingVideos = (state: RootState) =>
  readLatest(state.trainingVideos.latestTrainingVideos);
export const selectTrainingVideosByCategory = (state: RootState) =>
  readByCategory(state.trainingVideos.trainingVideosByCategory);
export const selectTrainingVideos = (state: RootState) =>
  readAll(state.trainingVideos.trainingVideos);
export const selectTrainingVideo = (state: RootState) =>
  readCurrent(state.trainingVideos.trainingVideo);
