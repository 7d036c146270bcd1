import type { Identifier } from '@velmora/contract';
import { certificateRecord } from '@velmora/contract/api';

import { SET_CERTIFICATES, SET_TRAINING_VIDEO } from '../store/actionTypes';
import { selectCertificates } from '../store/selectors';
import type { AppThunk } from '../store/Store';
import { selectTrainingVideo } from '../training/selectors';

/**
 * Shows a certificate the server has just issued everywhere at once: in the stored list, which
 * My Certifications draws and a training's certified state is worked out from, and on the
 * training page if it is that training's.
 */
export const certificateEarned =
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
