/*
 * Gathers, under each slice's state key, the start value and stored shape declared beside its
 * reducer. The start state takes its values from this table, and a restore walks its keys to
 * decide which stored slices may replace the current ones.
 */
import type { SliceKey, SlicesState } from './rootReducer';
import { accountPersisted } from './slices/account';
import { authPersisted } from './slices/auth';
import { blogsPersisted } from './slices/blogs';
import { certificatesPersisted } from './slices/certificates';
import { feedbackPersisted } from './slices/feedback';
import { loadingPersisted } from './slices/loading';
import { offlinePersisted } from './slices/offline';
import { progressPersisted } from './slices/progress';
import { signUpDetailsPersisted } from './slices/signUpDetails';
import { trainingVideosPersisted } from './slices/trainingVideos';
import type { PersistedSlice } from './slices/storedShapes';

/** Every slice of the state is persisted; a slice missing here would not type-check. */
export const persistedSlices: { [Key in SliceKey]: PersistedSlice<SlicesState[Key]> } = {
  blogs: blogsPersisted,
  trainingVideos: trainingVideosPersisted,
  auth: authPersisted,
  loading: loadingPersisted,
  account: accountPersisted,
  signUpDetails: signUpDetailsPersisted,
  feedback: feedbackPersisted,
  certificates: certificatesPersisted,
  offline: offlinePersisted,
  progress: progressPersisted,
};

/**
 * `Object.keys` returns plain strings; the cast holds because the table's type demands exactly the
 * slice keys. A stored member under another name, such as `_persist`, is therefore not restored.
 */
export const persistedSliceKeys = Object.keys(persistedSlices) as SliceKey[];
