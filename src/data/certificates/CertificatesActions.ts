import type { Certificate, Envelope, Identifier } from '@velmora/contract';
import { getCertificates } from '@velmora/contract/api';

import { isIdentifier } from '../account/isIdentifier';
import { call } from '../call';
import { unreadableRecord } from '../errorRecords';
import { whileLoading } from '../loading/whileLoading';
import { SET_CERTIFICATE, SET_CERTIFICATES, SET_LOADING } from '../store/actionTypes';
import type { AppThunk } from '../store/Store';
import { heldCertificates } from './heldCertificates';

/** The server's answer, its payload as the store keeps it. */
export type CertificatesAnswer = Envelope<Certificate[]>;

export const CertificatesActions = {
  /** Replaces the stored list with the server's; a failure leaves the stored list as it was. */
  getCertificates:
    (userId: Identifier | undefined): AppThunk<Promise<CertificatesAnswer>> =>
    (dispatch) =>
      whileLoading(dispatch, async () => {
        // Nobody signed in: there is no one to ask the server about.
        if (!isIdentifier(userId)) throw unreadableRecord();
        const answer = await call(getCertificates, { params: { id: userId } });
        const certificates = heldCertificates(answer.payload);
        dispatch({ type: SET_CERTIFICATES, certificates });
        return { ...answer, payload: certificates };
      }),

  /**
   * Selects the stored certificate of that training (that very one, given its id; else the
   * newest), an empty record when there is none.
   */
  setViewingCertificate:
    (trainingId: Identifier, certificateId?: Identifier): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type: SET_LOADING, loading: true });
      dispatch(
        certificateId === undefined
          ? { type: SET_CERTIFICATE, trainingId }
          : { type: SET_CERTIFICATE, trainingId, certificateId },
      );
      dispatch({ type: SET_LOADING, loading: false });
    },
};
