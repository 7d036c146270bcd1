import {
  array,
  getCategories,
  getTrainings,
  identifier,
  object,
  quizRecord,
} from '@velmora/contract/api';

import { readLastOf } from '../records/readLastOf';
import { readList } from '../records/readList';
import type { RootState } from '../store/Store';
import { readCurrentTraining } from './currentTraining';

// One field per selector, so a screen redraws only when the field it shows changes. Each field is
// read as the records are read when they arrive: a stored copy may hold what the app cannot draw.

const trainings = getTrainings.answer.payload;
const readCategories = readLastOf((value) => readList(value, getCategories.answer.payload));
const readLatest = readLastOf((value) => readList(value, trainings));
const readByCategory = readLastOf((value) => readList(value, trainings));
const readAll = readLastOf((value) => readList(value, trainings));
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

const keptQuiz = object({ trainingId: identifier, quizId: identifier, quiz: quizRecord });
const readKeptTrainings = readLastOf((value) => readList(value, trainings));
const readKeptQuizzes = readLastOf((value) => readList(value, array(keptQuiz)));

/** The trainings as they were last fetched, one per training. */
export const selectKeptTrainings = (state: RootState) => readKeptTrainings(state.offline.trainings);
/** The quizzes as they were last fetched, one per training. */
export const selectKeptQuizzes = (state: RootState) => readKeptQuizzes(state.offline.quizzes);
