import type { Certificate } from '@velmora/contract';

import { CLEAR_CERTIFICATES, SET_CERTIFICATE, SET_CERTIFICATES } from '../actionTypes';
import type { AppAction } from '../actions';
import {
  type PersistedSlice,
  storedRecord,
  storedRecords,
  storedObject,
  eitherOf,
  storedEmptyList,
} from './storedShapes';

/** An empty list until the first selection, then the selected record (empty when none matched). */
export type CertificateSelection = Partial<Certificate> | never[];

export interface CertificatesState {
  certificates: Certificate[];
  certificate: CertificateSelection;
}

export const certificatesStart: CertificatesState = { certificates: [], certificate: [] };

/** The start value, and the shape a stored copy must keep to replace it. */
export const certificatesPersisted: PersistedSlice<CertificatesState> = {
  start: certificatesStart,
  shape: storedObject({
    certificates: storedRecords,
    certificate: eitherOf(storedRecord, storedEmptyList),
  }),
};

export function certificates(
  state: CertificatesState = certificatesStart,
  action: AppAction,
): CertificatesState {
  switch (action.type) {
    case SET_CERTIFICATES:
      return { ...state, certificates: action.certificates };
    case SET_CERTIFICATE:
      return {
        ...state,
        // Strict equality: the number 7 does not select a certificate whose id is the text "7".
        certificate:
          state.certificates.find((record) => record.trainingId === action.trainingId) ?? {},
      };
    case CLEAR_CERTIFICATES:
      return { ...certificatesStart };
    default:
      return state;
  }
}
