/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { CATEGORY_NAMES } from '@velmora/contract';
// Figures, not a pass mark: how long the training screens take to draw with 1 000 trainings in
// the store, and how many tiles redraw when another tile becomes busy.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import { trainingRecords } from '../../src/screens/training/testing/trainings';
import type { StandInProps } from '../../src/app/ScreenStandIns';
import { framesSettled } from '../../src/testing/framesSettled';
import { renderApp } from '../../src/testing/renderApp';
import { Config } from '../../src/data/Config';
import {
  SET_LATEST_TRAINING_VIDEOS,
  SET_LOADING_THUMBNAIL,
  SET_TRAINING_CATEGORIES,
  SET_TRAINING_VIDEOS_BY_CATEGORY,
} from '../../src/data/store/actionTypes';
import { startStubServer, type StubServer } from '../../src/testing/transportStub';
import { installNodeFetch } from '../../src/testing/nodeFetch';
import { restoredStore, type TestStore } from '../../src/testing/restoredStore';
import { Landing } from '../../src/screens/training/home/Landing';
import { ProductTrainingProducts } from '../../src/screens/training/products/ProductTrainingProducts';
import { serveCatalogue } from './heldCatalogue';

// Every tile render asks once whether it is busy; counting the asks counts the tile renders.
const mockTileRenders = new Map<string, number>();
// Jest hoists this call above the imports, and its hoisting allows outer variables only with the
// mock prefix. The map is touched only when a tile renders, by which time it is initialised. The
// real hook still gives the answer, so tiles behave as usual.
jest.mock('../../src/screens/training/tiles/useTileBusy', () => {
  const actual = jest.requireActual('../../src/screens/training/tiles/useTileBusy');
  return {
    useTileBusy: (text: string) => {
      // Counts are kept by text, so tiles that show the same text share one count.
      mockTileRenders.set(text, (mockTileRenders.get(text) ?? 0) + 1);
      return actual.useTileBusy(text);
    },
  };
});

const TRAININGS = 1000;
const MOUNTS = 5;

let server: StubServer;
let store: TestStore;
/**
 * Kept outside the tests so that afterEach can settle the held requests even when a test stops
 * halfway.
 */
let catalogue: ReturnType<typeof serveCatalogue> | undefined;
const lines: string[] = [];

installNodeFetch();

beforeAll(async () => {
  server = await startStubServer();
});

afterAll(async () => {
  await server.close();
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

beforeEach(async () => {
  server.reset();
  // Points the app at the stub server; restoreAllMocks puts the old value back after each test.
  jest.replaceProperty(Config, 'api', `${server.origin}/api/v1`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Deprecation notices of the navigators would only bury the figures.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await restoredStore();
  mockTileRenders.clear();
});

afterEach(async () => {
  // Settled before the mocks are restored, while the stub address and the silenced console still
  // apply.
  await catalogue?.settle();
  catalogue = undefined;
  jest.restoreAllMocks();
});

type Commit = { phase: string; actualDuration: number };

/** The screen inside a Profiler that records every commit of its tree. */
function profiled(Screen: ComponentType, commits: Commit[]): ComponentType<StandInProps> {
  // actualDuration is the time React spent rendering the profiled subtree for that commit, so it
  // leaves out work outside the screen that the wall time includes.
  const record: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    commits.push({ phase, actualDuration });
  };
  // Each call to profiled makes a new component bound to the given array, so runs with their own
  // arrays don't mix their commits.
  return function ProfiledScreen() {
    return (
      <Profiler id="screen" onRender={record}>
        <Screen />
      </Profiler>
    );
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Must run before mount, which hands the current store to renderApp. Unlike the store benchmark,
 * the latest list gets all the trainings here, not six.
 */
function fillStore() {
  const trainings = trainingRecords(TRAININGS);
  const categories = CATEGORY_NAMES.map((name, index) => ({ id: index + 1, name }));
  store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories: categories });
  store.dispatch({ type: SET_LATEST_TRAINING_VIDEOS, latestTrainingVideos: trainings });
  store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: trainings });
}

/** Mounts the screen, returning the wall time of the first draw and the profiler's own figure. */
function mount(which: 'Landing' | 'ProductTrainingProducts', commits: Commit[]) {
  // The opening fetches of the Home screen are held, so the store keeps its 1 000 trainings.
  catalogue = serveCatalogue(server, { '/categories': 'hold', '/trainings': 'hold' });
  // The clock starts after the stub routes are set up, so their cost isn't counted.
  const started = performance.now();
  // Given a store, renderApp draws at once, within this call.
  if (which === 'Landing') {
    void renderApp({
      at: { root: 'Main', tab: 'Home' },
      store,
      standIns: { Landing: profiled(Landing, commits) },
    });
  } else {
    void renderApp({
      at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingProducts' },
      store,
      standIns: { ProductTrainingProducts: profiled(ProductTrainingProducts, commits) },
    });
  }
  // Read before anything is awaited, so batches of tiles drawn in later frames stay out of the
  // figure.
  const wall = performance.now() - started;
  // If no mount commit was recorded the result is NaN, which prints as "NaN ms" and can't pass for
  // a fast draw.
  const first = commits.find((commit) => commit.phase === 'mount');
  return { wall, profiled: first?.actualDuration ?? NaN };
}

/** Makes one tile busy, then the next, and counts which tiles redrew each time. */
function busyRedraws(commits: Commit[], first: string, second: string) {
  const redraws = (title: string) => {
    mockTileRenders.clear();
    const before = commits.length;
    // act applies the renders and effects the dispatch causes before it returns, so the counts and
    // commits read below are complete.
    act(() => {
      store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: title });
    });
    const took = commits.slice(before).reduce((sum, commit) => sum + commit.actualDuration, 0);
    // The map is copied because the next call clears the shared one.
    return { renders: new Map(mockTileRenders), took };
  };
  // The order matters, and properties are evaluated from left to right: the second step starts
  // with the first tile busy, so it covers one tile going idle and another becoming busy.
  return { toFirst: redraws(first), toSecond: redraws(second) };
}

describe.each(['ProductTrainingProducts', 'Landing'] as const)('%s', (which) => {
  const tileKind = which === 'Landing' ? 'video-tile' : 'product-tile';

  it(`draws with ${TRAININGS} trainings in the store`, async () => {
    const walls: number[] = [];
    const profiles: number[] = [];
    let tilesDrawn = 0;
    for (let run = 0; run < MOUNTS; run += 1) {
      fillStore();
      // A fresh array for each run, as mount takes the first mount commit it finds.
      const commits: Commit[] = [];
      const { wall, profiled: first } = mount(which, commits);
      walls.push(wall);
      profiles.push(first);
      // Counted before any frame is awaited, so it holds only the tiles of the first draw. The
      // last run's count is the one printed.
      tilesDrawn = screen.queryAllByTestId(new RegExp(`^${tileKind}-`)).length;
      await framesSettled();
      // Settling comes before the unmount, and clearing the variable keeps afterEach from settling
      // the same catalogue again. The next run then gets a new store, so nothing the released
      // requests put into the old one carries over.
      await catalogue?.settle();
      catalogue = undefined;
      screen.unmount();
      store = await restoredStore();
    }
    lines.push(
      `${which}: first draw with ${TRAININGS} trainings in the store, ${MOUNTS} mounts`,
      `  wall time (render call)    median ${ms(median(walls))}, min ${ms(Math.min(...walls))}`,
      `  profiler, screen subtree   median ${ms(median(profiles))}, min ${ms(Math.min(...profiles))}`,
      `  tiles drawn at first       ${tilesDrawn} of ${TRAININGS}`,
    );
  });

  it('redraws only the tiles whose busy state changes', async () => {
    fillStore();
    const commits: Commit[] = [];
    mount(which, commits);
    // Lets the remaining batches of tiles mount first; their renders would otherwise be counted as
    // redraws.
    await framesSettled();
    const drawn = screen.queryAllByTestId(new RegExp(`^${tileKind}-`)).length;
    // Only Training 1 changes state in the first step, and Training 1 and 2 in the second.
    // Training 3 changes in neither, so its count shows whether an unaffected tile redraws.
    const { toFirst, toSecond } = busyRedraws(commits, 'Training 1', 'Training 2');
    const of = (renders: Map<string, number>, title: string) => renders.get(title) ?? 0;
    const total = (renders: Map<string, number>) =>
      [...renders.values()].reduce((a, b) => a + b, 0);
    lines.push(
      `${which}: loadingThumbnailTitle changes (${drawn} tiles mounted)`,
      `  "" -> "Training 1": Training 1 redrew ${of(toFirst.renders, 'Training 1')}x, ` +
        `Training 2 ${of(toFirst.renders, 'Training 2')}x, all tiles ${total(toFirst.renders)}; ` +
        `commit ${ms(toFirst.took)}`,
      `  "Training 1" -> "Training 2": Training 1 ${of(toSecond.renders, 'Training 1')}x, ` +
        `Training 2 ${of(toSecond.renders, 'Training 2')}x, Training 3 ` +
        `${of(toSecond.renders, 'Training 3')}x, all tiles ${total(toSecond.renders)}; ` +
        `commit ${ms(toSecond.took)}`,
    );
  });
});

it('ProductTrainingProducts: a scroll to the end of 1 000 trainings', async () => {
  fillStore();
  const commits: Commit[] = [];
  mount('ProductTrainingProducts', commits);
  await framesSettled();
  const list = screen.getByTestId('product-list');
  // No native layout runs in the test, so the list learns the size of its viewport from this
  // event.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // 330 / 1.7 + 20 is about 214.12 per row, so 1 000 rows plus 40 make a content height of about
  // 214 157.6. These numbers have to follow the tile layout, or the scroll lands on other rows.
  const rowLength = (390 - 60) / 1.7 + 20;
  const contentHeight = rowLength * TRAININGS + 40;
  // What the device reports once the content has been laid out.
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  const before = commits.length;
  // The offset is 996 rows, about 213 261, so the 700 high viewport ends about 196 short of the
  // end of the content.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rowLength * (TRAININGS - 4) },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 700 },
      zoomScale: 1,
    },
    timeStamp: 1000,
  });
  await framesSettled();
  // Adds up every commit since the scroll, including the batches drawn while the frames settled.
  const took = commits.slice(before).reduce((sum, commit) => sum + commit.actualDuration, 0);
  const drawn = screen.queryAllByTestId(/^product-tile-/).map((tile) => tile.props.testID);
  lines.push(
    `ProductTrainingProducts: jump to the end of the list`,
    `  profiler, commits until settled  ${ms(took)}`,
    `  tiles mounted afterwards   ${drawn.length}; last one drawn: ${drawn.includes('product-tile-1000')}`,
  );
});
