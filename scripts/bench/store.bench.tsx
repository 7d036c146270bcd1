// Figures, not a pass mark: what one dispatch costs with the catalogue of 1 000 trainings in the
// store, and which slices the persistence writes out again after it.
import { CATEGORY_NAMES } from '@velmora/contract';

import { createAppStore } from '../../src/data/store/createAppStore';
import type { SliceKey } from '../../src/data/store/rootReducer';
import {
  SET_LATEST_TRAINING_VIDEOS,
  SET_LOADING_THUMBNAIL,
  SET_TRAINING_CATEGORIES,
  SET_TRAINING_VIDEOS,
  SET_TRAINING_VIDEOS_BY_CATEGORY,
} from '../../src/data/store/actionTypes';
import { trainingRecords } from '../../src/screens/training/testing/trainings';
import { memoryStorage } from '../../src/testing/restoredStore';

const TRAININGS = 1000;
const DISPATCHES = 400;
/**
 * Only chooses the word "within" or "OVER" in the printed line; no test fails on it.
 */
const BUDGET_MS = 2;

const lines: string[] = [];
afterAll(() => process.stdout.write(`\n${lines.join('\n')}\n\n`));

/**
 * Builds a store that has finished restoring and has already written the catalogue out. Without
 * the final flush, the first measured write would carry the catalogue's slices as well.
 */
async function loadedStore() {
  const { store, persister } = createAppStore(memoryStorage());
  await new Promise<void>((resolve) => {
    // Called once by hand after subscribing, because the restore may already be over and no
    // further notification would come. By then stop is assigned, so check can unsubscribe.
    const check = () => persister.getState().bootstrapped && (stop(), resolve());
    const stop = persister.subscribe(check);
    check();
  });
  const trainings = trainingRecords(TRAININGS);
  const categories = CATEGORY_NAMES.map((name, index) => ({ id: index + 1, name }));
  store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories: categories });
  store.dispatch({ type: SET_TRAINING_VIDEOS, trainingVideos: trainings });
  store.dispatch({ type: SET_LATEST_TRAINING_VIDEOS, latestTrainingVideos: trainings.slice(0, 6) });
  store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: trainings });
  await persister.flush();
  return { store, persister };
}

/** Milliseconds, finer than the test environment's performance clock. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Sorts a copy, as sort works in place. For an even count it takes the upper of the two middle
 * values: 400 times give index 200.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('one dispatch that changes one slice, with the catalogue loaded', async () => {
  const { store, persister } = await loadedStore();
  const dispatchOnly: number[] = [];
  const withWrite: number[] = [];
  for (let n = 0; n < DISPATCHES; n += 1) {
    const started = now();
    // The title differs from the one before on every run (n = 6 gives "Training 6", n = 7 gives
    // "Training 0"), so no dispatch sets the value already held.
    store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: `Training ${n % 7}` });
    dispatchOnly.push(now() - started);
    // The library writes on a timer of its own; flushing at once counts that write in too.
    await persister.flush();
    // Measured from the same start, so this figure includes the dispatch.
    withWrite.push(now() - started);
  }
  const line = (label: string, times: number[]) => {
    // The verdict goes by the median, so a single slow run shows up as the worst time without
    // changing it.
    const cost = median(times);
    return (
      `  ${label.padEnd(26)} median ${cost.toFixed(3)} ms, worst ${Math.max(...times).toFixed(2)} ms` +
      ` (budget ${BUDGET_MS} ms: ${cost <= BUDGET_MS ? 'within' : 'OVER'})`
    );
  };
  lines.push(
    `Store: a dispatch that changes the loading slice, ${TRAININGS} trainings held, ${DISPATCHES} runs`,
    line('dispatch', dispatchOnly),
    line('dispatch + stored write', withWrite),
  );
});

it('which slices are written out again after one change', async () => {
  const { store, persister } = await loadedStore();
  const state = store.getState();
  // Maps each slice object back to its key. The spy receives only values, so it recognises a slice
  // by identity.
  const slices = new Map<unknown, SliceKey>(
    (Object.keys(state) as (keyof typeof state)[])
      .filter((key): key is SliceKey => key !== '_persist')
      .map((key) => [state[key], key]),
  );
  const serialised: SliceKey[] = [];
  // The real function is taken before the spy replaces it; calling JSON.stringify inside the mock
  // would recurse without end.
  const stringify = JSON.stringify;
  const spy = jest.spyOn(JSON, 'stringify').mockImplementation((value, ...rest) => {
    const slice = slices.get(value);
    if (slice) serialised.push(slice);
    return stringify(value, ...(rest as [undefined]));
  });
  // Nothing is awaited between this dispatch and registering the new loading object, so no timer
  // can serialise it before the map knows it.
  store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: 'Training 3' });
  // The changed slice is a new object; look it up by key too.
  slices.set(store.getState().loading, 'loading');
  await persister.flush();
  spy.mockRestore();
  lines.push(
    'Store: slices serialised again after that one change',
    `  ${serialised.length ? serialised.join(', ') : 'none'} (one stored entry, "root")`,
  );
});
