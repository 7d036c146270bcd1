import type { Certificate } from '@velmora/contract';
import * as z from 'zod/mini';

import { SET_CERTIFICATE, SET_CERTIFICATES } from '../actionTypes';
import type { AppAction } from '../actions';
import { type PersistedSlice, storedRecord, storedRecords } from './storedShapes';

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
  shape: z.looseObject({
    certificates: storedRecords,
    certificate: z.union([storedRecord, z.array(z.never())]),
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
    default:
      return state;
  }
}
