import type { Certificate } from '@velmora/contract';
import { certificateRecord, profileOptions } from '@velmora/contract/api';

import type { RootState } from './Store';
import { heldCertificates } from '../certificates/heldCertificates';
import { readLastOf } from '../records/readLastOf';
import { readList } from '../records/readList';

// One field per selector, so a screen redraws only when the field it reads changes.

export const selectLoading = (state: RootState) => state.loading.loading;
export const selectLoadingOverlayVisible = (state: RootState) =>
  state.loading.loadingOverlayVisible;
export const selectLoadingThumbnailTitle = (state: RootState) =>
  state.loading.loadingThumbnailTitle;

export const selectUser = (state: RootState) => state.account.user;
// The lists are read again from a stored copy, which an older app may have left unread.
const { jobTitles, specialisms, hospitals } = profileOptions.shape;
const readJobTitles = readLastOf((value) => readList(value, jobTitles));
const readSpecialisms = readLastOf((value) => readList(value, specialisms));
const readHospitals = readLastOf((value) => readList(value, hospitals));
export const selectAvailableJobTitles = (state: RootState) =>
  readJobTitles(state.account.availableJobTitles);
export const selectAvailableSpecialisms = (state: RootState) =>
  readSpecialisms(state.account.availableSpecialisms);
export const selectAllAvailableHospitals = (state: RootState) =>
  readHospitals(state.account.allAvailableHospitals);
export const selectIsAuthed = (state: RootState) => state.auth.isAuthed;
// A stored copy may hold certificates an older app or a faulty answer left there.
const readCertificates = readLastOf(heldCertificates);
export const selectCertificates = (state: RootState) =>
  readCertificates(state.certificates.certificates);

const NO_CERTIFICATE: Partial<Certificate> = {};

const readViewed = readLastOf(
  (value): Partial<Certificate> => certificateRecord.read(value) ?? NO_CERTIFICATE,
);

/** The certificate being viewed as a record; empty before the first selection too. */
export const selectViewedCertificate = (state: RootState) =>
  readViewed(state.certificates.certificate);
