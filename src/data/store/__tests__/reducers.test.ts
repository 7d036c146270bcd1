/*
 * Drives the root reducer with a table of actions against one fully populated state. Each row
 * pairs an action with the slice that must answer it and the members that must change; the
 * parameterised test lays those members over the old slice and compares. The sign-up rows are
 * generated from a shorter list and join the same table. Further tests reuse the table to check
 * that the action types are covered and that the input state stays as it was, and others pin the
 * start values and the actions that change nothing.
 */
import type { BlogEntry, Certificate, TrainingVideo, UserRecord } from '@velmora/contract';

import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { rootReducer, type SliceKey, type SlicesState } from '../rootReducer';

/**
 * Only `index` and `text` vary, so blog(5) and blog(6) are told apart by those two. Each call
 * builds a new object, so the rows compare by value, not by reference.
 */
const blog = (index: number): BlogEntry => ({
  index,
  text: `Case study ${index}`,
  date: '01/11/2021',
  category: 'niv',
  videoID: 'abc',
  title: 'NIV',
  image: 'https://img.example/1.jpg',
  content: 'Body',
});
/**
 * The id also runs through the title, `videoId` and `quizId`. Spreading video(5) with another
 * title therefore gives a changed record that still counts as training 5, which the row for
 * replacing a kept copy relies on.
 */
const video = (id: number): TrainingVideo => ({
  id,
  title: `Video ${id}`,
  description: 'About it',
  videoId: `yt${id}`,
  quizId: id,
  categoryName: 'Infusion Devices',
  dateAdded: '05/March/2021',
  trainingVideoThumbnail: 'https://img.example/t.jpg',
});
/**
 * `id` is separate from `trainingId` so that several certificates can share one training: 1 and 3
 * both belong to the number 7, which tells a first match from a last one. The title reads
 * "Training 7" for both 7 and '7', so it can't tell the two types apart.
 */
const certificate = (id: number, trainingId: number | string): Certificate => ({
  id,
  trainingId,
  trainingTitle: `Training ${trainingId}`,
  completedAt: '2023-05-07T10:00:00',
});
const user: UserRecord = { id: 4, email: 'ann@example.com', name: 'Ann' };
/**
 * User, training and time are the parameters because the queue rows turn on them: two passes may
 * differ in the user alone, or in the time alone.
 */
const pass = (userId: number, trainingId: number, completedAt: string) => ({
  userId,
  trainingId,
  trainingTitle: `Training ${trainingId}`,
  answers: ['Yes', null],
  completedAt,
});
/**
 * The two ids are passed separately so that quizOf(5, 3) can meet the stored quiz 2 of training 5.
 * The expected list then holds one entry, which shows that replacement goes by training and not by
 * quiz id.
 */
const quizOf = (trainingId: number, quizId: number) => ({
  trainingId,
  quizId,
  quiz: { questions: [{ question: 'Ready?', options: ['Yes', 'No'], validOption: 'Yes' }] },
});
const jobTitle = { id: 2, name: 'Nurse', customInputRequired: false };

// Every member differs from its start value, so a reducer that rebuilds a slice from its start
// value instead of copying the old one is caught.
const populated: SlicesState = {
  blogs: { blog: blog(9), blogs: [blog(8)] },
  trainingVideos: {
    trainingCategories: [{ id: 1, name: 'Patient Monitoring' }],
    trainingVideo: video(1),
    trainingVideos: [video(2)],
    trainingVideosByCategory: [video(3)],
    latestTrainingVideos: [video(4)],
  },
  auth: { user: { id: 1, email: 'old@example.com', name: 'Old' }, isAuthed: true },
  loading: { loading: true, loadingOverlayVisible: true, loadingThumbnailTitle: 'Video 1' },
  account: {
    user: { id: 1, email: 'old@example.com', name: 'Old' },
    availableJobTitles: [{ id: 1, name: 'Doctor', customInputRequired: false }],
    availableSpecialisms: [{ id: 1, name: 'ICU', customInputRequired: false }],
    allAvailableHospitals: [{ location: 'North', group: 'G', groupId: 1, clinic: 'C' }],
  },
  signUpDetails: { signUpDetails: { email: 'a@b.c', name: 'Old', location: 'North' } },
  feedback: {},
  certificates: {
    certificates: [certificate(1, 7), certificate(2, '7'), certificate(3, 7)],
    certificate: certificate(9, 9),
  },
  offline: {
    trainings: [video(5), video(6)],
    quizzes: [{ trainingId: 5, quizId: 2, quiz: { questions: [] } }],
    passes: [pass(4, 7, '2023-05-07T10:00:00'), pass(1, 7, '2023-05-07T10:00:00')],
  },
  progress: { positions: { 12: { userId: 1, position: 93, at: '2026-12-31T06:00:00.000Z' } } },
};

/**
 * `change` lists only the members expected to differ. Its type is a plain `object`, so a misspelt
 * member is not caught by the compiler but by the comparison failing.
 */
interface Row {
  action: AppAction;
  slice: SliceKey;
  change: object;
}

/**
 * Rows are independent: each is applied to the same populated state, not to the result of the row
 * before. SET_BLOG carries a list and stores its first element, so an empty list leaves `blog`
 * undefined. A replaced offline entry moves to the end: keeping video 5 again turns 5, 6 into 6,
 * 5.
 */
const rows: Row[] = [
  {
    action: { type: T.SET_BLOGS, blogs: [blog(1), blog(2)] },
    slice: 'blogs',
    change: { blogs: [blog(1), blog(2)] },
  },
  {
    action: { type: T.SET_BLOG, blog: [blog(5), blog(6)] },
    slice: 'blogs',
    change: { blog: blog(5) },
  },
  { action: { type: T.SET_BLOG, blog: [] }, slice: 'blogs', change: { blog: undefined } },
  {
    action: {
      type: T.SET_TRAINING_CATEGORIES,
      trainingCategories: [{ id: 5, name: 'Endoscopy Support' }],
    },
    slice: 'trainingVideos',
    change: { trainingCategories: [{ id: 5, name: 'Endoscopy Support' }] },
  },
  {
    action: { type: T.SET_TRAINING_VIDEOS, trainingVideos: [video(7)] },
    slice: 'trainingVideos',
    change: { trainingVideos: [video(7)] },
  },
  {
    action: { type: T.SET_TRAINING_VIDEO, trainingVideo: { ...video(7), hasCompletedQuiz: true } },
    slice: 'trainingVideos',
    change: { trainingVideo: { ...video(7), hasCompletedQuiz: true } },
  },
  {
    action: { type: T.SET_LATEST_TRAINING_VIDEOS, latestTrainingVideos: [video(8)] },
    slice: 'trainingVideos',
    change: { latestTrainingVideos: [video(8)] },
  },
  {
    action: { type: T.SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: [video(9)] },
    slice: 'trainingVideos',
    change: { trainingVideosByCategory: [video(9)] },
  },
  {
    action: { type: T.SET_POSITIONS, positions: { 3: { userId: 4, position: 0, at: 'T' } } },
    slice: 'progress',
    change: { positions: { 3: { userId: 4, position: 0, at: 'T' } } },
  },
  { action: { type: T.LOGIN, user }, slice: 'auth', change: { user } },
  { action: { type: T.CHECK_AUTH, isAuthed: false }, slice: 'auth', change: { isAuthed: false } },
  { action: { type: T.SET_USER, user }, slice: 'account', change: { user } },
  { action: { type: T.SET_USER, user: {} }, slice: 'account', change: { user: {} } },
  {
    action: { type: T.SET_AVAILABLE_JOB_TITLES, availableJobTitles: [jobTitle] },
    slice: 'account',
    change: { availableJobTitles: [jobTitle] },
  },
  {
    action: { type: T.SET_AVAILABLE_SPECIALISMS, availableSpecialisms: [jobTitle] },
    slice: 'account',
    change: { availableSpecialisms: [jobTitle] },
  },
  {
    action: { type: T.SET_ALL_AVAILABLE_HOSPITALS, allAvailableHospitals: [] },
    slice: 'account',
    change: { allAvailableHospitals: [] },
  },
  {
    action: { type: T.SET_CERTIFICATES, certificates: [certificate(5, 1)] },
    slice: 'certificates',
    change: { certificates: [certificate(5, 1)] },
  },
  // The first match of the same type and value: the text "7" is not the number 7.
  {
    action: { type: T.SET_CERTIFICATE, trainingId: 7 },
    slice: 'certificates',
    change: { certificate: certificate(1, 7) },
  },
  {
    action: { type: T.SET_CERTIFICATE, trainingId: '7' },
    slice: 'certificates',
    change: { certificate: certificate(2, '7') },
  },
  {
    action: { type: T.SET_CERTIFICATE, trainingId: 42 },
    slice: 'certificates',
    change: { certificate: {} },
  },
  {
    action: { type: T.CLEAR_CERTIFICATES },
    slice: 'certificates',
    change: { certificates: [], certificate: [] },
  },
  { action: { type: T.SET_LOADING, loading: false }, slice: 'loading', change: { loading: false } },
  {
    action: { type: T.SET_LOADING_OVERLAY, loadingOverlayVisible: false },
    slice: 'loading',
    change: { loadingOverlayVisible: false },
  },
  {
    action: { type: T.SET_LOADING_THUMBNAIL, loadingThumbnailTitle: '' },
    slice: 'loading',
    change: { loadingThumbnailTitle: '' },
  },
  {
    action: { type: T.CLEAR_SIGN_UP_DETAILS },
    slice: 'signUpDetails',
    change: { signUpDetails: {} },
  },
  // One copy per training: a fetch replaces the copy of its training and keeps the others.
  {
    action: { type: T.KEEP_TRAINING, trainingVideo: { ...video(5), title: 'Renamed' } },
    slice: 'offline',
    change: { trainings: [video(6), { ...video(5), title: 'Renamed' }] },
  },
  {
    action: { type: T.KEEP_TRAINING, trainingVideo: video(9) },
    slice: 'offline',
    change: { trainings: [video(5), video(6), video(9)] },
  },
  {
    action: { type: T.KEEP_QUIZ, keptQuiz: quizOf(5, 3) },
    slice: 'offline',
    change: { quizzes: [quizOf(5, 3)] },
  },
  // A later pass of the same user and quiz stands for the earlier one; another user's stays.
  {
    action: { type: T.QUEUE_PASS, pass: pass(4, 7, '2023-05-08T09:00:00') },
    slice: 'offline',
    change: { passes: [pass(1, 7, '2023-05-07T10:00:00'), pass(4, 7, '2023-05-08T09:00:00')] },
  },
  // Only the very pass that was sent goes, not another user's of the same training.
  {
    action: { type: T.DROP_PASS, pass: pass(4, 7, '2023-05-07T10:00:00') },
    slice: 'offline',
    change: { passes: [pass(1, 7, '2023-05-07T10:00:00')] },
  },
];

/**
 * Each entry is the action type, the member it sets and the value sent. The populated details hold
 * only email, name and location, so those three entries overwrite a member and the other seven add
 * one.
 */
const signUpFields: [AppAction['type'], string, unknown][] = [
  [T.SET_SIGN_UP_EMAIL, 'email', 'new@example.com'],
  [T.SET_SIGN_UP_PASSWORD, 'password', 'Abcdef1!'],
  [T.SET_SIGN_UP_NAME, 'name', 'Bea'],
  [T.SET_SIGN_UP_JOB_TITLE, 'jobTitle', jobTitle],
  [T.SET_SIGN_UP_JOB_TITLE_CUSTOM, 'jobTitleCustom', 'Ward sister'],
  [T.SET_SIGN_UP_SPECIALISM, 'specialism', jobTitle],
  [T.SET_SIGN_UP_SPECIALISM_CUSTOM, 'specialismCustom', 'Neonatal'],
  [T.SET_SIGN_UP_LOCATION, 'location', 'South'],
  [T.SET_SIGN_UP_HOSPITAL, 'hospital', 'Other'],
  [T.SET_SIGN_UP_HOSPITAL_CUSTOM, 'hospitalCustom', 'St Elsewhere'],
];

// This has to run before `describe` below, because `it.each` reads the rows when the tests are
// registered; rows pushed from a hook would get no test of their own.
for (const [type, member, value] of signUpFields) {
  rows.push({
    action: { type, value } as AppAction,
    slice: 'signUpDetails',
    change: { signUpDetails: { ...populated.signUpDetails.signUpDetails, [member]: value } },
  });
}

describe('slices', () => {
  it('start a fresh install with exactly the start values', () => {
    // An undefined state makes the slices fall back on their start values. The values are written
    // out here instead of imported, so changing one fails this test.
    expect(rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction)).toStrictEqual({
      blogs: { blog: {}, blogs: [] },
      trainingVideos: {
        trainingCategories: [],
        trainingVideo: {},
        trainingVideos: [],
        trainingVideosByCategory: [],
        latestTrainingVideos: [],
      },
      auth: { user: {}, isAuthed: false },
      loading: { loading: false, loadingOverlayVisible: false, loadingThumbnailTitle: '' },
      account: {
        user: {},
        availableJobTitles: [],
        availableSpecialisms: [],
        allAvailableHospitals: [],
      },
      signUpDetails: { signUpDetails: {} },
      feedback: {},
      certificates: { certificates: [], certificate: [] },
      offline: { trainings: [], quizzes: [], passes: [] },
      progress: { positions: {} },
    });
  });

  it('handle every action type of the table', () => {
    // A set, because some types have several rows, such as SET_CERTIFICATE with three.
    const handled = new Set(rows.map((row) => row.action.type));
    // A newly added action type fails here until it has a row. The password confirmation is left
    // out because no slice stores it.
    const all = Object.values(T).filter((type) => type !== T.SET_SIGN_UP_CONFIRM_PASSWORD);
    expect([...handled].sort()).toEqual([...all].sort());
  });

  it.each(rows)('$action.type replaces only its member of $slice', ({ action, slice, change }) => {
    const after = rootReducer(populated, action);

    expect(after[slice]).toStrictEqual({ ...populated[slice], ...change });
    // A slice changed in place would pass the comparison above, since both sides would read the
    // same object; only the identity check catches it.
    expect(after[slice]).not.toBe(populated[slice]);
    for (const other of Object.keys(populated) as SliceKey[]) {
      // Identity, not equality: a slice that copies itself for an action it doesn't answer fails
      // here.
      if (other !== slice) expect(after[other]).toBe(populated[other]);
    }
  });

  // The unknown action carries a `user`, a member that both LOGIN and SET_USER use, so a reducer
  // that looked at the payload instead of the type would be caught.
  it.each([
    ['SET_SIGN_UP_CONFIRM_PASSWORD', { type: T.SET_SIGN_UP_CONFIRM_PASSWORD, value: 'Abcdef1!' }],
    ['an action no slice handles', { type: 'SOMETHING_ELSE', user }],
  ])('leave the whole state unchanged for %s', (_name, action) => {
    expect(rootReducer(populated, action as AppAction)).toBe(populated);
  });

  it('never change the state they were given', () => {
    // The state is kept as text because a second reference to it would change along with it. All
    // rows run before the one comparison, so a change made by any of them shows.
    const snapshot = JSON.stringify(populated);
    for (const { action } of rows) rootReducer(populated, action);
    expect(JSON.stringify(populated)).toBe(snapshot);
  });
});
