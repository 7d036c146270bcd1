import type { SlicesState } from './rootReducer';
import { accountStart } from './slices/account';
import { authStart } from './slices/auth';
import { blogsStart } from './slices/blogs';
import { certificatesStart } from './slices/certificates';
import { feedbackStart } from './slices/feedback';
import { loadingStart } from './slices/loading';
import { signUpDetailsStart } from './slices/signUpDetails';
import { trainingVideosStart } from './slices/trainingVideos';

/** The state of a fresh install, before any restore. */
export const startState: SlicesState = {
  blogs: blogsStart,
  trainingVideos: trainingVideosStart,
  auth: authStart,
  loading: loadingStart,
  account: accountStart,
  signUpDetails: signUpDetailsStart,
  feedback: feedbackStart,
  certificates: certificatesStart,
};
