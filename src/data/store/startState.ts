import { persistedSlices as slices } from './persistedSlices';
import type { SlicesState } from './rootReducer';

/** The state of a fresh install, before any restore. */
export const startState: SlicesState = {
  blogs: slices.blogs.start,
  trainingVideos: slices.trainingVideos.start,
  auth: slices.auth.start,
  loading: slices.loading.start,
  account: slices.account.start,
  signUpDetails: slices.signUpDetails.start,
  feedback: slices.feedback.start,
  certificates: slices.certificates.start,
  offline: slices.offline.start,
  progress: slices.progress.start,
};
