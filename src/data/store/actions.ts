import type {
  BlogEntry,
  Certificate,
  HospitalRecord,
  Identifier,
  OptionRecord,
  TrainingCategory,
  TrainingVideo,
  UserRecord,
} from '@velmora/contract';

import type * as Types from './actionTypes';
import type {
  SIGN_UP_FIELD_OF,
  SignUpDetailsRecord,
  SignUpFieldType,
} from './slices/signUpDetails';

// Every plain action the slices answer: a `type` and one payload member named by the table of
// action types.

export type BlogsAction =
  | { type: typeof Types.SET_BLOGS; blogs: BlogEntry[] }
  /** `blog` becomes the list's first element. */
  | { type: typeof Types.SET_BLOG; blog: BlogEntry[] };

export type TrainingVideosAction =
  | { type: typeof Types.SET_TRAINING_CATEGORIES; trainingCategories: TrainingCategory[] }
  | { type: typeof Types.SET_TRAINING_VIDEOS; trainingVideos: TrainingVideo[] }
  | { type: typeof Types.SET_TRAINING_VIDEO; trainingVideo: Partial<TrainingVideo> }
  | { type: typeof Types.SET_LATEST_TRAINING_VIDEOS; latestTrainingVideos: TrainingVideo[] }
  | {
      type: typeof Types.SET_TRAINING_VIDEOS_BY_CATEGORY;
      trainingVideosByCategory: TrainingVideo[];
    };

export type AuthAction =
  | { type: typeof Types.LOGIN; user: Partial<UserRecord> }
  | { type: typeof Types.CHECK_AUTH; isAuthed: boolean };

export type LoadingAction =
  | { type: typeof Types.SET_LOADING; loading: boolean }
  | { type: typeof Types.SET_LOADING_OVERLAY; loadingOverlayVisible: boolean }
  | { type: typeof Types.SET_LOADING_THUMBNAIL; loadingThumbnailTitle: string };

export type AccountAction =
  | { type: typeof Types.SET_USER; user: Partial<UserRecord> }
  | { type: typeof Types.SET_AVAILABLE_JOB_TITLES; availableJobTitles: OptionRecord[] }
  | { type: typeof Types.SET_AVAILABLE_SPECIALISMS; availableSpecialisms: OptionRecord[] }
  | { type: typeof Types.SET_ALL_AVAILABLE_HOSPITALS; allAvailableHospitals: HospitalRecord[] };

/** The sign-up field actions all carry their new value in `value`, whatever the field. */
export type SignUpFieldAction = {
  [Type in SignUpFieldType]: {
    type: Type;
    value: SignUpDetailsRecord[(typeof SIGN_UP_FIELD_OF)[Type]];
  };
}[SignUpFieldType];

export type SignUpDetailsAction =
  | SignUpFieldAction
  /** Changes no slice. */
  | { type: typeof Types.SET_SIGN_UP_CONFIRM_PASSWORD; value: string }
  | { type: typeof Types.CLEAR_SIGN_UP_DETAILS };

export type CertificatesAction =
  | { type: typeof Types.SET_CERTIFICATES; certificates: Certificate[] }
  /** With `certificateId`, that very certificate; with the training alone, its newest one. */
  | { type: typeof Types.SET_CERTIFICATE; trainingId: Identifier; certificateId?: Identifier }
  /** Back to the start value: the list and the selection. */
  | { type: typeof Types.CLEAR_CERTIFICATES };

export type AppAction =
  | BlogsAction
  | TrainingVideosAction
  | AuthAction
  | LoadingAction
  | AccountAction
  | SignUpDetailsAction
  | CertificatesAction;
