import {
  COMPLETION_WINDOW_DAYS,
  type Identifier,
  type TrainingVideo,
  type UserRecord,
} from '@velmora/contract';
import { certificateRecord, issueCertificate } from '@velmora/contract/api';

import { displayError } from '../../components/toast/display';
import { isIdentifier } from '../account/isIdentifier';
import { spokenForBySessionEnd } from '../auth/sessionEnd';
import { call } from '../call';
import { Config } from '../Config';
import { asErrorRecord } from '../errorRecords';
import { messageOf } from '../fieldErrors';
import { DROP_PASS, QUEUE_PASS, SET_CERTIFICATES, SET_TRAINING_VIDEO } from '../store/actionTypes';
import { selectCertificates } from '../store/selectors';
import type { QueuedPass } from '../store/slices/offline';
import type { AppDispatch, AppThunk, RootState } from '../store/Store';
import type { ChosenOptions } from '../training/chosenOptions';
import { completedAt } from '../training/completion';
import { selectTrainingVideo } from '../training/selectors';
import { TrainingActions } from '../training/TrainingActions';
import { isPastWindow, passWaits, selectQueuedPasses } from './passQueue';

/** What became of a pass: certified, waiting for the server, or refused by it. */
export type PassOutcome = 'issued' | 'queued' | 'refused';

/**
 * Shows a certificate the server has just issued everywhere at once: in the stored list, which
 * My Certifications draws and a training's certified state is worked out from, and on the
 * training page if it is that training's.
 */
const certificateEarned =
  (trainingId: Identifier, payload: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    const certificate = certificateRecord.read(payload);
    if (certificate) {
      const others = selectCertificates(getState()).filter((held) => held.id !== certificate.id);
      dispatch({ type: SET_CERTIFICATES, certificates: [...others, certificate] });
    }
    const current = selectTrainingVideo(getState());
    if (current.id === trainingId && current.hasCompletedQuiz !== true) {
      dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: { ...current, hasCompletedQuiz: true } });
    }
  };

const REFUSED_FALLBACK = 'Your certificate could not be issued';

function showRefusal(failure: unknown): void {
  // A refused key has been told of by the end of the session already.
  if (spokenForBySessionEnd(failure)) return;
  displayError(messageOf(asErrorRecord(failure)) ?? REFUSED_FALLBACK);
}

const tooOldText = (pass: QueuedPass) =>
  `Your pass of ${pass.trainingTitle} is more than ${COMPLETION_WINDOW_DAYS} days old and can no longer earn a certificate. Please take the quiz again.`;

const signedInId = (getState: () => RootState) => getState().account.user.id;

/** Sends the signed-in user's waiting passes one at a time, until the server cannot be reached. */
async function sendWaiting(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const userId = signedInId(getState);
  // Without the key (not yet read at start-up, or signed out) the server would refuse them all.
  if (!isIdentifier(userId) || Config.authKey === '') return;
  const waiting = selectQueuedPasses(getState()).filter((pass) => pass.userId === userId);
  for (const pass of waiting) {
    // Another user signed in meanwhile: theirs are not this user's to send.
    if (signedInId(getState) !== userId) return;
    if (isPastWindow(pass.completedAt)) {
      dispatch({ type: DROP_PASS, pass });
      displayError(tooOldText(pass));
      continue;
    }
    const { trainingId, completedAt: passedAt, answers } = pass;
    try {
      const answer = await call(issueCertificate, {
        params: { id: userId },
        body: { trainingId, completedAt: passedAt, answers },
      });
      dispatch({ type: DROP_PASS, pass });
      // The list and the page on show are the user's who is signed in now.
      if (signedInId(getState) === userId) dispatch(certificateEarned(trainingId, answer.payload));
    } catch (failure) {
      // The rest would fare no better now; they go with the next connection.
      if (passWaits(failure)) return;
      dispatch({ type: DROP_PASS, pass });
      showRefusal(failure);
    }
  }
}

// One run at a time, so that no pass is sent twice; a call during a run runs once more after it,
// for a pass queued or a user signed in meanwhile.
let running: Promise<void> | undefined;
let again = false;

export const PassActions = {
  /**
   * Asks for the certificate of a quiz just passed. A pass for which the server cannot be
   * reached waits in the queue; a refusal is shown.
   */
  certifyPass:
    (
      user: Pick<Partial<UserRecord>, 'id'>,
      training: Pick<Partial<TrainingVideo>, 'id' | 'title'>,
      answers: ChosenOptions,
    ): AppThunk<Promise<PassOutcome>> =>
    async (dispatch) => {
      const passedAt = completedAt();
      const { id: userId } = user;
      const { id: trainingId, title } = training;
      try {
        const payload = await dispatch(
          TrainingActions.requestCertificate(user, training, answers, passedAt),
        );
        if (isIdentifier(trainingId)) dispatch(certificateEarned(trainingId, payload));
        return 'issued';
      } catch (failure) {
        if (isIdentifier(userId) && isIdentifier(trainingId) && passWaits(failure)) {
          const pass: QueuedPass = {
            userId,
            trainingId,
            trainingTitle: title ?? '',
            answers: [...answers],
            completedAt: passedAt,
          };
          dispatch({ type: QUEUE_PASS, pass });
          return 'queued';
        }
        showRefusal(failure);
        return 'refused';
      }
    },

  /** Sends the signed-in user's waiting passes; never rejects. */
  sendQueuedPasses: (): AppThunk<Promise<void>> => (dispatch, getState) => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await sendWaiting(dispatch, getState).catch(() => undefined);
      } while (again);
    })().finally(() => {
      running = undefined;
    });
    return running;
  },
};
