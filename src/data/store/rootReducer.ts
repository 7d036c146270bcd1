import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from './actions';
import { account, type AccountState } from './slices/account';
import { auth, type AuthState } from './slices/auth';
import { blogs, type BlogsState } from './slices/blogs';
import { certificates, type CertificatesState } from './slices/certificates';
import { feedback, type FeedbackState } from './slices/feedback';
import { loading, type LoadingState } from './slices/loading';
import { offline, type OfflineState } from './slices/offline';
import { progress, type ProgressState } from './slices/progress';
import { signUpDetails, type SignUpDetailsState } from './slices/signUpDetails';
import { trainingVideos, type TrainingVideosState } from './slices/trainingVideos';

export interface SlicesState {
  blogs: BlogsState;
  trainingVideos: TrainingVideosState;
  auth: AuthState;
  loading: LoadingState;
  account: AccountState;
  signUpDetails: SignUpDetailsState;
  feedback: FeedbackState;
  certificates: CertificatesState;
  offline: OfflineState;
  progress: ProgressState;
}

export type SliceKey = keyof SlicesState;

// Redux infers a preloaded-state type only for slices typed over every action; ours narrow to the
// app's actions (others fall through unchanged), so the combined type is stated here.
export const rootReducer = combineReducers({
  blogs,
  trainingVideos,
  auth,
  loading,
  account,
  signUpDetails,
  feedback,
  certificates,
  offline,
  progress,
}) as unknown as Reducer<SlicesState, AppAction>;
