import * as fc from 'fast-check';

import * as T from '../actionTypes';
import { persistedSliceKeys } from '../persistedSlices';
import { rootReducer, type SliceKey, type SlicesState } from '../rootReducer';
import { startState } from '../startState';
import { populatedState } from '../testing/populatedState';

// Each action type under the slice that answers it, with the payload member it carries.
const PAYLOAD_OF: Record<SliceKey, Record<string, string>> = {
  blogs: { [T.SET_BLOGS]: 'blogs', [T.SET_BLOG]: 'blog' },
  trainingVideos: {
    [T.SET_TRAINING_CATEGORIES]: 'trainingCategories',
    [T.SET_TRAINING_VIDEOS]: 'trainingVideos',
    [T.SET_TRAINING_VIDEO]: 'trainingVideo',
    [T.SET_LATEST_TRAINING_VIDEOS]: 'latestTrainingVideos',
    [T.SET_TRAINING_VIDEOS_BY_CATEGORY]: 'trainingVideosByCategory',
  },
  auth: { [T.LOGIN]: 'user', [T.CHECK_AUTH]: 'isAuthed' },
  loading: {
    [T.SET_LOADING]: 'loading',
    [T.SET_LOADING_OVERLAY]: 'loadingOverlayVisible',
    [T.SET_LOADING_THUMBNAIL]: 'loadingThumbnailTitle',
  },
  account: {
    [T.SET_USER]: 'user',
    [T.SET_AVAILABLE_JOB_TITLES]: 'availableJobTitles',
    [T.SET_AVAILABLE_SPECIALISMS]: 'availableSpecialisms',
    [T.SET_ALL_AVAILABLE_HOSPITALS]: 'allAvailableHospitals',
  },
  signUpDetails: Object.fromEntries(
    Object.values(T)
      .filter((type) => type.startsWith('SET_SIGN_UP_') || type === T.CLEAR_SIGN_UP_DETAILS)
      .filter((type) => type !== T.SET_SIGN_UP_CONFIRM_PASSWORD)
      .map((type) => [type, 'value']),
  ),
  feedback: {},
  certificates: {
    [T.SET_CERTIFICATES]: 'certificates',
    [T.SET_CERTIFICATE]: 'trainingId',
    [T.CLEAR_CERTIFICATES]: 'none',
  },
  offline: {
    [T.KEEP_TRAINING]: 'trainingVideo',
    [T.KEEP_QUIZ]: 'keptQuiz',
    [T.QUEUE_PASS]: 'pass',
    [T.DROP_PASS]: 'pass',
  },
  progress: { [T.SET_POSITIONS]: 'positions' },
};

const SLICE_KEYS = persistedSliceKeys;

function sliceAnswering(type: string): SliceKey | undefined {
  return SLICE_KEYS.find((key) => Object.prototype.hasOwnProperty.call(PAYLOAD_OF[key], type));
}

// Lists get a share of their own: a list payload is where a wrong element hides.
const payloadValue = fc.oneof(
  fc.anything(),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string(), fc.object()), { maxLength: 4 }),
);

interface AnyAction {
  type: string;
  [member: string]: unknown;
}

// A real type mostly meets its own member, holding a value of any kind; other members come along.
const actionOf = (type: fc.Arbitrary<string>) =>
  fc
    .tuple(type, payloadValue, fc.dictionary(fc.string(), fc.anything(), { maxKeys: 2 }))
    .map(([type, value, extra]): AnyAction => {
      const slice = sliceAnswering(type);
      return { ...extra, [slice ? PAYLOAD_OF[slice][type] : 'value']: value, type };
    });

// Each run feeds the types of one or two slices, so that a slice meets several wrong payloads in
// a row (a wrong list stored, then read by the next action), mixed with types no slice knows,
// the confirmation of the sign-up password among them.
const actionSequence = fc
  .subarray(SLICE_KEYS, { minLength: 1, maxLength: 2 })
  .map((slices) => slices.flatMap((key) => Object.keys(PAYLOAD_OF[key])))
  .filter((types) => types.length > 0)
  .chain((real) =>
    fc.array(
      actionOf(
        fc.oneof(
          { arbitrary: fc.constantFrom(...real), weight: 4 },
          fc.string(),
          fc.constantFrom(T.SET_SIGN_UP_CONFIRM_PASSWORD, '__proto__', 'constructor', 'toString'),
        ),
      ),
      { maxLength: 20 },
    ),
  );

// Redux hands the reducer every action dispatched, the library's own and a faulty caller's
// included, not only those its type names; a method's parameter admits that wider type.
const store: { reduce(state: SlicesState, action: AnyAction): SlicesState } = {
  reduce: rootReducer,
};

describe('the slices, given arbitrary actions', () => {
  it('never throw, change only the slice that answers, and leave unknown types identical', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(startState, populatedState),
        actionSequence,
        (first, sequence) => {
          let state = first;
          for (const action of sequence) {
            const next = store.reduce(state, action);
            const answering = sliceAnswering(action.type);
            if (answering === undefined) expect(next).toBe(state);
            const changed = SLICE_KEYS.filter((key) => next[key] !== state[key]);
            expect(changed).toEqual(changed.filter((key) => key === answering));
            expect(Object.keys(next).sort()).toEqual([...SLICE_KEYS].sort());
            state = next;
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
