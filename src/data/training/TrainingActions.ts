import type {
  Identifier,
  TrainingVideo,
  UserRecord,
  Envelope,
  TrainingQuiz,
} from '@velmora/contract';
import {
  getCategories,
  getCategoryTrainings,
  getQuiz,
  getTraining,
  getTrainings,
  issueCertificate,
} from '@velmora/contract/api';

import { isIdentifier } from '../account/isIdentifier';
import { call } from '../call';
import { asErrorRecord, unreadableRecord } from '../errorRecords';
import { whileLoading } from '../loading/whileLoading';
import { readList } from '../records/readList';
import { readRecord } from '../records/readRecord';
import { serverNotReached } from '../unreachable';
import {
  KEEP_QUIZ,
  KEEP_TRAINING,
  SET_LATEST_TRAINING_VIDEOS,
  SET_LOADING,
  SET_LOADING_THUMBNAIL,
  SET_TRAINING_CATEGORIES,
  SET_TRAINING_VIDEO,
  SET_TRAINING_VIDEOS,
  SET_TRAINING_VIDEOS_BY_CATEGORY,
} from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import { shownCategories } from './categories';
import { completedAt, completeTraining, type HeldCertificate } from './completion';
import { latestTrainings } from './latest';
import type { ChosenOptions } from './chosenOptions';
import { selectKeptQuizzes, selectKeptTrainings } from './selectors';

export type TrainingAnswer = Envelope<TrainingVideo>;
export type CategoryTrainingsAnswer = Envelope<TrainingVideo[]>;

export const TrainingActions = {
  getTrainingCategories: (): AppThunk => (dispatch) =>
    whileLoading(dispatch, async () => {
      const answer = await call(getCategories);
      dispatch({
        type: SET_TRAINING_CATEGORIES,
        trainingCategories: shownCategories(answer.payload),
      });
    }),

  getLatestTrainingVideos: (): AppThunk => (dispatch) =>
    whileLoading(dispatch, async () => {
      const answer = await call(getTrainings);
      // The whole list is kept too: search goes through it when the server cannot be reached.
      dispatch({
        type: SET_TRAINING_VIDEOS,
        trainingVideos: readList(answer.payload, getTrainings.answer.payload),
      });
      dispatch({
        type: SET_LATEST_TRAINING_VIDEOS,
        latestTrainingVideos: latestTrainings(answer.payload),
      });
    }),

  /**
   * Loads the training behind a pressed tile. `text` is the tile's title, which marks that tile
   * busy meanwhile; `certificates` decides whether the training counts as certified. When the
   * server cannot be reached, the copy kept from the last fetch opens instead, if there is one.
   */
  getTrainingVideo:
    (
      id: Identifier,
      text: string,
      certificates: readonly HeldCertificate[],
    ): AppThunk<Promise<TrainingAnswer>> =>
    async (dispatch, getState) => {
      dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: text });
      try {
        let answer: Envelope<unknown>;
        let record: TrainingVideo;
        try {
          answer = await call(getTraining, { params: { id } });
          // An answer without a training would open an empty training page as if it had loaded.
          record = readRecord(answer.payload, getTraining.answer.payload);
          dispatch({ type: KEEP_TRAINING, trainingVideo: record });
        } catch (failure) {
          const kept = selectKeptTrainings(getState()).find((training) => training.id === id);
          if (!kept || !serverNotReached(failure)) throw failure;
          answer = { payload: kept, status: true };
          record = kept;
        }
        const trainingVideo = completeTraining(record, id, certificates);
        dispatch({ type: SET_TRAINING_VIDEO, trainingVideo });
        return { ...answer, payload: trainingVideo };
      } catch (failure) {
        throw asErrorRecord(failure);
      } finally {
        dispatch({ type: SET_LOADING, loading: false });
        dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: '' });
      }
    },

  getTrainingVideosByCategory:
    (categoryId: Identifier): AppThunk<Promise<CategoryTrainingsAnswer>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        const answer = await call(getCategoryTrainings, { params: { id: categoryId } });
        // Kept in the server's order, without the records the product list could not draw; a
        // payload that is no list is stored as an empty one.
        const trainingVideosByCategory = readList(
          answer.payload,
          getCategoryTrainings.answer.payload,
        );
        dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory });
        return { ...answer, payload: trainingVideosByCategory };
      }),

  /**
   * The training's quiz, handed back; a copy is kept for the training, and opens instead when
   * the server cannot be reached.
   */
  getTrainingQuiz:
    (training: Pick<Partial<TrainingVideo>, 'id' | 'quizId'>): AppThunk<Promise<TrainingQuiz>> =>
    (dispatch, getState) =>
      whileLoading(dispatch, async () => {
        const { id: trainingId, quizId } = training;
        // A training without a quiz offers none; there is nothing to ask the server for.
        if (!isIdentifier(quizId)) throw unreadableRecord();
        try {
          const answer = await call(getQuiz, { params: { id: quizId } });
          const quiz = readRecord(answer.payload, getQuiz.answer.payload);
          if (isIdentifier(trainingId)) {
            dispatch({ type: KEEP_QUIZ, keptQuiz: { trainingId, quizId, quiz } });
          }
          return quiz;
        } catch (failure) {
          // Only the copy of this very quiz: the training may have been given another since.
          const kept = selectKeptQuizzes(getState()).find(
            (entry) => entry.trainingId === trainingId && entry.quizId === quizId,
          );
          if (!kept || !serverNotReached(failure)) throw failure;
          return kept.quiz;
        }
      }),

  /**
   * Asks the server to issue the certificate for a passed quiz; resolves with its record. The
   * server scores `answers` against its own quiz: the app's score earns nothing by itself.
   */
  requestCertificate:
    (
      user: Pick<Partial<UserRecord>, 'id'>,
      trainingVideo: Pick<Partial<TrainingVideo>, 'id'>,
      answers: ChosenOptions,
      passedAt: string = completedAt(),
    ): AppThunk<Promise<unknown>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        const { id: userId } = user;
        const { id: trainingId } = trainingVideo;
        if (!isIdentifier(userId) || !isIdentifier(trainingId)) throw unreadableRecord();
        const body = { trainingId, completedAt: passedAt, answers: [...answers] };
        const answer = await call(issueCertificate, { params: { id: userId }, body });
        return answer.payload;
      }),
};
