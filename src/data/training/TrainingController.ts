import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Identifier, TrainingCategory, TrainingVideo, TrainingQuiz } from '@velmora/contract';

import { PassActions, type PassOutcome } from '../certificates/PassActions';
import { CertificatesActions } from '../certificates/CertificatesActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectCertificates, selectUser } from '../store/selectors';
import type { AppStore } from '../store/Store';
import {
  selectLatestTrainingVideos,
  selectTrainingCategories,
  selectTrainingVideo,
  selectTrainingVideosByCategory,
} from './selectors';
import type { ChosenOptions } from './chosenOptions';
import { TrainingActions, type TrainingAnswer } from './TrainingActions';

/** The pressed tile: the training's id and the title the tile shows. */
export interface TrainingTile {
  id: Identifier;
  text: string;
}

/** A certificate request under way. */
export interface CertificateRequest {
  outcome: Promise<PassOutcome>;
}

export interface TrainingController {
  trainingCategories: TrainingCategory[];
  latestTrainingVideos: TrainingVideo[];
  trainingVideosByCategory: TrainingVideo[];
  trainingVideo: Partial<TrainingVideo>;
  /** The quiz this screen last loaded; empty until then. */
  trainingQuiz: Partial<TrainingQuiz>;
  getTrainingCategories: () => void;
  getLatestTrainingVideos: () => void;
  getTrainingVideosByCategory: (categoryId: Identifier) => void;
  /** Resolves with the answer once the training is the current one; rejects with the error record. */
  getTrainingVideo: (tile: TrainingTile) => Promise<TrainingAnswer>;
  /**
   * A training a link opened: the user's certificates afresh first (so that a certificate to
   * renew is known on its page, as after a new sign-in none is held), then the training.
   * Resolves and rejects as `getTrainingVideo`.
   */
  getLinkedTraining: (trainingId: Identifier) => Promise<TrainingAnswer>;
  getTrainingQuiz: () => Promise<void>;
  /**
   * Asks for the certificate of a passed quiz with the option chosen for each question. Completes
   * once the request is sent; `outcome` follows when the server has answered or could not be
   * reached.
   */
  requestCertificate: (answers: ChosenOptions) => Promise<CertificateRequest>;
}

const useAppStore = useStore.withTypes<AppStore>();

// The screens go on with what they already hold when a background fetch fails.
const dropFailure = () => undefined;

export function useTrainingController(): TrainingController {
  const dispatch = useAppDispatch();
  // Read at the moment of a press rather than subscribed to: the certificate list, the user and
  // the current training must not redraw every screen that only starts an operation.
  const store = useAppStore();
  const trainingCategories = useAppSelector(selectTrainingCategories);
  const latestTrainingVideos = useAppSelector(selectLatestTrainingVideos);
  const trainingVideosByCategory = useAppSelector(selectTrainingVideosByCategory);
  const trainingVideo = useAppSelector(selectTrainingVideo);
  const [trainingQuiz, setTrainingQuiz] = useState<Partial<TrainingQuiz>>({});

  const getTrainingCategories = useCallback(() => {
    dispatch(TrainingActions.getTrainingCategories()).catch(dropFailure);
  }, [dispatch]);

  const getLatestTrainingVideos = useCallback(() => {
    dispatch(TrainingActions.getLatestTrainingVideos()).catch(dropFailure);
  }, [dispatch]);

  const getTrainingVideosByCategory = useCallback(
    (categoryId: Identifier) => {
      dispatch(TrainingActions.getTrainingVideosByCategory(categoryId)).catch(dropFailure);
    },
    [dispatch],
  );

  const getTrainingVideo = useCallback(
    ({ id, text }: TrainingTile) =>
      dispatch(TrainingActions.getTrainingVideo(id, text, selectCertificates(store.getState()))),
    [dispatch, store],
  );

  const getLinkedTraining = useCallback(
    async (trainingId: Identifier) => {
      const userId = selectUser(store.getState()).id;
      // Without the list the page still opens; it offers the quiz, which renews all the same.
      await dispatch(CertificatesActions.getCertificates(userId)).catch(dropFailure);
      return getTrainingVideo({ id: trainingId, text: '' });
    },
    [dispatch, store, getTrainingVideo],
  );

  const getTrainingQuiz = useCallback(async () => {
    const current = selectTrainingVideo(store.getState());
    try {
      setTrainingQuiz(await dispatch(TrainingActions.getTrainingQuiz(current)));
    } catch {
      // The quiz view stays as it was; the back arrow leads out.
    }
  }, [dispatch, store]);

  const requestCertificate = useCallback(
    async (answers: ChosenOptions) => {
      const state = store.getState();
      const outcome = dispatch(
        PassActions.certifyPass(selectUser(state), selectTrainingVideo(state), answers),
      );
      return { outcome };
    },
    [dispatch, store],
  );

  return useMemo(
    () => ({
      trainingCategories,
      latestTrainingVideos,
      trainingVideosByCategory,
      trainingVideo,
      trainingQuiz,
      getTrainingCategories,
      getLatestTrainingVideos,
      getTrainingVideosByCategory,
      getTrainingVideo,
      getLinkedTraining,
      getTrainingQuiz,
      requestCertificate,
    }),
    [
      trainingCategories,
      latestTrainingVideos,
      trainingVideosByCategory,
      trainingVideo,
      trainingQuiz,
      getTrainingCategories,
      getLatestTrainingVideos,
      getTrainingVideosByCategory,
      getTrainingVideo,
      getLinkedTraining,
      getTrainingQuiz,
      requestCertificate,
    ],
  );
}
