import * as fc from 'fast-check';

import { isPlainObject } from '../../plainObjects';
import { memoryStorage } from '../../../testing/restoredStore';
import { createAppStore } from '../createAppStore';
import { persistedSliceKeys } from '../persistedSlices';
import type { KeyValueStorage } from '../persistence';
import type { SliceKey, SlicesState } from '../rootReducer';
import { startState } from '../startState';
import { populatedState } from '../testing/populatedState';

const SLICE_KEYS = persistedSliceKeys;

/** What one slice of the stored entry holds, and whether it is sound enough to be kept. */
interface StoredSlice {
  text?: unknown;
  sound: boolean;
}

const soundText = (key: SliceKey) => JSON.stringify(populatedState[key]);

const wrongValue = fc.oneof(
  fc.constant(null),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.array(fc.jsonValue(), { maxLength: 3 }),
);

// Every member of every slice is a record, a list, a flag or a text: a number or null is
// wrong for each of them.
const wrongMember = (key: SliceKey) => {
  const sound: Record<string, unknown> = { ...populatedState[key] };
  const members = Object.keys(sound);
  if (members.length === 0) return wrongValue.map((value) => JSON.stringify(value));
  return fc
    .tuple(fc.constantFrom(...members), fc.oneof(fc.constant(null), fc.integer()))
    .map(([member, value]) => JSON.stringify({ ...sound, [member]: value }));
};

const storedSlice = (key: SliceKey): fc.Arbitrary<StoredSlice> =>
  fc.oneof(
    fc.constant({ sound: false }),
    fc.constant({ text: soundText(key), sound: true }),
    fc
      .nat({ max: soundText(key).length - 1 })
      .map((end) => ({ text: soundText(key).slice(0, end), sound: false })),
    wrongValue.map((value) => ({ text: JSON.stringify(value), sound: false })),
    wrongMember(key).map((text) => ({ text, sound: false })),
    // Not a text at all where the slice's JSON text belongs.
    fc.oneof(fc.integer(), fc.constant(null), fc.object()).map((text) => ({ text, sound: false })),
  );

/** A stored entry, and the slices a restore from it must give. */
interface Case {
  entry: string;
  expected: SlicesState;
}

const expectedFrom = (slices: Record<SliceKey, StoredSlice>): SlicesState => ({
  ...startState,
  ...Object.fromEntries(
    SLICE_KEYS.filter((key) => slices[key].sound).map((key) => [key, populatedState[key]]),
  ),
  // The flags of a request are never brought back.
  loading: startState.loading,
});

const storedSlices = fc.record({
  blogs: storedSlice('blogs'),
  trainingVideos: storedSlice('trainingVideos'),
  auth: storedSlice('auth'),
  loading: storedSlice('loading'),
  account: storedSlice('account'),
  signUpDetails: storedSlice('signUpDetails'),
  feedback: storedSlice('feedback'),
  certificates: storedSlice('certificates'),
  offline: storedSlice('offline'),
  progress: storedSlice('progress'),
});

// Members that are no slice of this state, left by another build, readable or not.
const foreignMembers = fc.dictionary(
  fc.oneof(fc.string(), fc.constantFrom('__proto__', '_persist', 'legacyCart')),
  fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc.integer(),
  ),
  { maxKeys: 3 },
);

const slicesEntry = fc.record({ slices: storedSlices, foreign: foreignMembers });

const textOf = ({ slices, foreign }: { slices: Record<SliceKey, StoredSlice>; foreign: object }) =>
  JSON.stringify(
    Object.fromEntries([
      ...Object.entries(foreign).filter(([key]) => !SLICE_KEYS.some((slice) => slice === key)),
      ...SLICE_KEYS.filter((key) => 'text' in slices[key]).map((key) => [key, slices[key].text]),
    ]),
  );

function parsesToAnObject(text: string): boolean {
  try {
    return isPlainObject(JSON.parse(text));
  } catch {
    return false;
  }
}

const cases: fc.Arbitrary<Case> = fc.oneof(
  {
    arbitrary: slicesEntry.map((stored) => ({
      entry: textOf(stored),
      expected: expectedFrom(stored.slices),
    })),
    weight: 4,
  },
  // The whole entry cut short, of another type, or any text at all: nothing in it can be read.
  slicesEntry
    .map(textOf)
    .chain((text) => fc.nat({ max: text.length - 1 }).map((end) => text.slice(0, end)))
    .map((entry) => ({ entry, expected: { ...startState } })),
  wrongValue.map((value) => ({ entry: JSON.stringify(value), expected: { ...startState } })),
  fc
    .string()
    .filter((text) => !parsesToAnObject(text))
    .map((entry) => ({ entry, expected: { ...startState } })),
);

async function started(storage: KeyValueStorage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const done = () => app.persister.getState().bootstrapped;
    if (done()) return resolve();
    const stop = app.persister.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
  const { _persist, ...slices } = app.store.getState();
  return { persister: app.persister, slices };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the stored entry', () => {
  it('keeps the sound slices, starts the damaged ones afresh, and leaves a copy that restores the same', async () => {
    await fc.assert(
      fc.asyncProperty(cases, async ({ entry, expected }) => {
        const storage = memoryStorage();
        await storage.setItem('root', entry);

        const first = await started(storage);
        expect(first.slices).toEqual(expected);

        await first.persister.flush();
        const next = await started(storage);
        expect(next.slices).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
