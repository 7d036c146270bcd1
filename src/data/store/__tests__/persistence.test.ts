/*
 * Runs the real store against AsyncStorage to pin what is written under "root" and what a later
 * launch makes of it. Each test starts from cleared storage, often writes a copy by hand, then
 * creates a store through `restored`, which waits for the restore to end. Tests of writing
 * dispatch an action and flush before they read the storage, because writes are otherwise still
 * pending. Creating a second store over the same storage plays the part of the next launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  SET_LOADING,
  SET_LOADING_OVERLAY,
  SET_LOADING_THUMBNAIL,
  SET_SIGN_UP_EMAIL,
  SET_SIGN_UP_PASSWORD,
  SET_USER,
} from '../actionTypes';
import { createAppStore } from '../createAppStore';
import { startState } from '../startState';

/**
 * Distinctive enough to be searched for in the raw stored text.
 */
const PASSWORD = 'Hunter2!secret';
const user = { id: 4, email: 'ann@example.com', name: 'Ann' };

type App = ReturnType<typeof createAppStore>;

/**
 * Creates a store and resolves once its restore has ended. Without an argument the store uses its
 * default storage, the AsyncStorage the other helpers read and write.
 */
async function restored(storage?: Parameters<typeof createAppStore>[0]): Promise<App> {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persister.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    // The restore may already be over, and subscribing does not report the present state, so it is
    // checked once before waiting.
    if (check()) return;
    // The listener runs only on later changes, by which time `stop` has been assigned.
    const stop = app.persister.subscribe(() => {
      if (check()) stop();
    });
  });
  return app;
}

// The entry holds one JSON text per slice inside a JSON object.
async function writeStoredCopy(slices: Record<string, unknown>): Promise<void> {
  // Each slice is turned into text here and the whole record once more below, so { auth: x } is
  // stored as {"auth":"<JSON of x>"}. Tests that need a malformed slice text must write the entry
  // themselves.
  const texts = Object.fromEntries(
    Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)]),
  );
  await AsyncStorage.setItem('root', JSON.stringify(texts));
}

async function readStoredCopy(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem('root');
  // Failing here tells a copy that was never written apart from one with wrong contents.
  if (raw === null) throw new Error('nothing stored under "root"');
  const texts = JSON.parse(raw) as Record<string, string>;
  // Undoes both layers of JSON, so tests can compare plain slices.
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, JSON.parse(text) as unknown]),
  );
}

function slicesOf(app: App) {
  // Drops redux-persist's own member, so the rest can be compared with startState.
  const { _persist, ...slices } = app.store.getState();
  return slices;
}

/**
 * Filled by the console.debug spy; the tests of damaged slices look here for the slice's name.
 */
let debugLines: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  debugLines = [];
  jest.spyOn(console, 'debug').mockImplementation((line: string) => {
    debugLines.push(line);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the stored copy', () => {
  it('is written under the entry named exactly "root"', async () => {
    const app = await restored();
    app.store.dispatch({ type: SET_USER, user });
    // Writes what is pending now, so the storage can be read on the next line.
    await app.persister.flush();

    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['root']);
  });

  it('brings the last state back at the next launch, but not the flags of a running request', async () => {
    const first = await restored();
    first.store.dispatch({ type: SET_USER, user });
    first.store.dispatch({ type: SET_LOADING, loading: true });
    first.store.dispatch({ type: SET_LOADING_OVERLAY, loadingOverlayVisible: true });
    first.store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: 'Volumetric Pump' });
    await first.persister.flush();

    // The first store has flushed, so this one restores what it left: the user comes back, while
    // the three loading values set above return to their start values.
    const next = await restored();
    expect(slicesOf(next)).toEqual({ ...startState, account: { ...startState.account, user } });
  });

  it('never holds the sign-up password, which stays in memory', async () => {
    const app = await restored();
    app.store.dispatch({ type: SET_SIGN_UP_EMAIL, value: 'ann@example.com' });
    app.store.dispatch({ type: SET_SIGN_UP_PASSWORD, value: PASSWORD });
    await app.persister.flush();

    // The password must still be in memory, or its absence from the stored text would prove
    // nothing.
    expect(app.store.getState().signUpDetails.signUpDetails.password).toBe(PASSWORD);
    // Searches the raw text, which also covers a password that ended up in some other slice.
    expect(await AsyncStorage.getItem('root')).not.toContain(PASSWORD);
    expect((await readStoredCopy()).signUpDetails).toEqual({
      signUpDetails: { email: 'ann@example.com' },
    });
  });
});

describe('restoring', () => {
  it('starts a fresh install from the start values', async () => {
    expect(slicesOf(await restored())).toEqual(startState);
  });

  it('replaces each stored slice whole and keeps the start values of the missing ones', async () => {
    // The unknown member `fromAnOlderBuild` must survive, which shows that the stored slice
    // replaces the start value instead of being picked over member by member.
    const account = {
      user,
      availableJobTitles: [{ id: 1, name: 'Nurse', customInputRequired: false }],
      availableSpecialisms: [],
      allAvailableHospitals: [],
      fromAnOlderBuild: true,
    };
    await writeStoredCopy({ account, _persist: { version: -1, rehydrated: true } });

    const app = await restored();
    expect(slicesOf(app)).toEqual({ ...startState, account });
  });

  it('keeps a blogs slice whose blog was left without a value', async () => {
    // The slice has no `blog` member, yet it is kept and not treated as damaged.
    await writeStoredCopy({ blogs: { blogs: [] } });
    const app = await restored();
    expect(app.store.getState().blogs).toEqual({ blogs: [] });
  });

  it('drops the sign-up password from a stored copy that still holds one', async () => {
    await writeStoredCopy({
      signUpDetails: { signUpDetails: { email: 'ann@example.com', password: PASSWORD } },
    });
    const app = await restored();
    // Flushing makes the store write its own copy, so the check below covers the storage as well
    // as the state.
    await app.persister.flush();

    expect(app.store.getState().signUpDetails).toEqual({
      signUpDetails: { email: 'ann@example.com' },
    });
    expect(await AsyncStorage.getItem('root')).not.toContain(PASSWORD);
  });

  it('ignores stored entries that are not slices of this state', async () => {
    // `auth` is a real slice beside the unknown one, which shows that the stray entry does not
    // cost its neighbours their values.
    await writeStoredCopy({ legacyCart: { items: [1] }, auth: { user, isAuthed: true } });
    const app = await restored();
    expect(app.store.getState()).not.toHaveProperty('legacyCart');
    expect(app.store.getState().auth).toEqual({ user, isAuthed: true });
  });

  it.each([
    ['is not JSON', '{"account":'],
    ['holds a slice text that is not JSON', JSON.stringify({ account: '{"user":' })],
    ['is not an object', '"root"'],
  ])('starts from the start values when the copy %s, and then rewrites it', async (_name, raw) => {
    // Written raw, since writeStoredCopy can only produce well-formed copies.
    await AsyncStorage.setItem('root', raw);

    const app = await restored();
    expect(slicesOf(app)).toEqual(startState);

    // A change after the failed restore must still be stored, so one unreadable copy does not stop
    // later saves.
    app.store.dispatch({ type: SET_USER, user });
    await app.persister.flush();
    expect((await readStoredCopy()).account).toEqual({ ...startState.account, user });
  });

  // A copy left by an app killed in the middle of a request, read on whatever path the app
  // starts (its own start-up or an e-mailed link): the restore runs before any screen does.
  it('restores the loading flags at their start values, keeping the other slices', async () => {
    await writeStoredCopy({
      account: { ...startState.account, user },
      loading: { loading: true, loadingOverlayVisible: true, loadingThumbnailTitle: 'Pump' },
    });
    const app = await restored();
    expect(slicesOf(app)).toEqual({ ...startState, account: { ...startState.account, user } });
  });

  it.each([
    ['a truncated text', '{"user":{"id":4'],
    ['a text that is not JSON', 'not json'],
    ['no text at all', { user }],
  ])('starts afresh only a slice stored as %s, and keeps the others stored', async (_n, text) => {
    const account = { ...startState.account, user };
    // The account text is sound and the auth text is the damaged one. In the last row it is an
    // object where a text belongs.
    const texts = { account: JSON.stringify(account), auth: text };
    await AsyncStorage.setItem('root', JSON.stringify(texts));

    const app = await restored();
    expect(slicesOf(app)).toEqual({ ...startState, account });
    // The dropped slice must be named in quotes in a debug line.
    expect(debugLines).toContainEqual(expect.stringContaining('"auth"'));

    // Any change will do here: it causes a write, after which the damaged auth text must have been
    // replaced by the start value.
    app.store.dispatch({ type: SET_LOADING, loading: true });
    await app.persister.flush();
    expect(await readStoredCopy()).toMatchObject({ account, auth: startState.auth });
  });

  it('starts from the start values when the storage cannot be read at all', async () => {
    // Only reading fails. The restore must still end, or `restored` would wait forever.
    const broken = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    expect(slicesOf(await restored(broken))).toEqual(startState);
  });

  // Here every text is valid JSON and it is the value inside that has the wrong shape, so the
  // shape checks must catch it. The third column names the slice that has to start afresh.
  it.each([
    ['a slice that is null', { account: null }, 'account'],
    [
      'a flag that is not a boolean',
      { loading: { ...startState.loading, loading: 'yes' } },
      'loading',
    ],
    [
      'a list that is not a list',
      { trainingVideos: { ...startState.trainingVideos, trainingCategories: {} } },
      'trainingVideos',
    ],
    [
      'a list element that is not a record',
      { certificates: { certificates: [null], certificate: [] } },
      'certificates',
    ],
    ['a member that is missing', { auth: { user } }, 'auth'],
  ])('starts afresh only the slice with %s', async (_name, stored, damaged) => {
    // `stored` is spread last, so the row with a null account overrides the sound one.
    await writeStoredCopy({ account: { ...startState.account, user }, ...stored });

    const app = await restored();
    const state = slicesOf(app);
    expect(state[damaged as keyof typeof state]).toEqual(
      startState[damaged as keyof typeof startState],
    );
    // The sound account shows that the other slices are kept; in the null row account is itself
    // the damaged slice, so there is no user to find.
    if (damaged !== 'account') expect(state.account.user).toEqual(user);
    expect(debugLines).toContainEqual(expect.stringContaining(`"${damaged}"`));
  });
});
