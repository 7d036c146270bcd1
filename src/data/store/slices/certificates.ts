import type { Certificate, Identifier } from '@velmora/contract';

import { newestOf } from '../../certificates/newestCertificate';
import { isPlainObject } from '../../plainObjects';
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

// Whatever a caller stored as the list, a selection never throws: a list that is not one selects
// nothing, and an entry that is no record is passed over. Strict equality: the number 7 does not
// select a certificate whose id is the text "7". A training renewed has several certificates:
// a row names its own by id, and the training alone means the newest, not the expired one.
function certificateOf(
  list: Certificate[],
  trainingId: Identifier,
  certificateId: Identifier | undefined,
): Partial<Certificate> {
  if (!Array.isArray(list)) return {};
  const ofTraining = list.filter(
    (record) => isPlainObject(record) && record.trainingId === trainingId,
  );
  if (certificateId !== undefined) {
    return ofTraining.find((record) => record.id === certificateId) ?? {};
  }
  return newestOf(ofTraining) ?? {};
}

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
        certificate: certificateOf(state.certificates, action.trainingId, action.certificateId),
      };
    case CLEAR_CERTIFICATES:
      return { ...certificatesStart };
    default:
      return state;
  }
}
