/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { WebView } from 'react-native-webview';

import { renderApp, type Place } from '../../../testing/renderApp';
import { framesSettled } from '../../../testing/framesSettled';
import { runsWithin } from '../../../testing/propertyRuns';
import { setUpStallingProxy } from '../../../testing/stallingProxy';
import {
  storedListOf,
  someCategory,
  someTraining,
} from '../../../data/records/testing/wrongRecords';
import { setUpCatalogueApi } from '../testing/catalogueApi';
import { storedCatalogue } from '../testing/storedCatalogue';

// Catalogues as a faulty server or an older app may have left them on the device. The screens
// must draw what they can of them on the next launch, and never throw.

const local = setUpCatalogueApi();
const proxy = setUpStallingProxy(local);

// A stored list that holds anything but records is the store's to refuse (the slice starts
// afresh), so these lists hold records only, each of which may lack fields or mistype them.

// The fetches of an opening are held back, so that the screen draws the stored catalogue.
beforeEach(() => proxy.hold('/categories', '/trainings'));

// Whole-screen renders, each left to settle (about a tenth of a second a run on a quiet machine).
const TEST_LIMIT_MS = 120_000;
jest.setTimeout(TEST_LIMIT_MS);
const RUNS = runsWithin(TEST_LIMIT_MS, 50);
const REQUIRED = { category: ['id', 'name'], training: ['id', 'title', 'videoId', 'categoryName'] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How many entries must be drawn (every required field as a well-formed server sends it) and how
 * many may be (no required field missing or of a type that is no text or number).
 */
function drawable(entries: unknown[], required: readonly string[], good: (id: number) => object) {
  const records = entries.filter(isRecord);
  const must = records.filter((record) => {
    const sent: Record<string, unknown> = { ...good(entries.indexOf(record) + 1) };
    return required.every((field) => record[field] !== undefined && record[field] === sent[field]);
  }).length;
  const may = records.filter((record) =>
    required.every((field) => ['string', 'number'].includes(typeof record[field])),
  ).length;
  return { must, may };
}

const goodTraining = (id: number) => ({
  id,
  title: `Training ${id}`,
  videoId: `video${id}`,
  categoryName: 'Infusion Devices',
});
const goodCategory = (id: number) => ({ id, name: 'Infusion Devices' });

/** Draws the app at `at` over the stored catalogue, runs `check`, and takes the app down again. */
async function drawFrom(stored: Record<string, unknown>, at: Place, check: () => void) {
  const store = await storedCatalogue(stored);
  await renderApp({ at, store });
  try {
    await framesSettled();
    check();
  } finally {
    await cleanupAsync();
  }
}

const countOf = (testID: RegExp) => screen.queryAllByTestId(testID).length;

describe('training screens drawn from a stored catalogue with faulty records', () => {
  afterEach(() => cleanupAsync());

  it('Home shows its headings and a tile for each training it can read', async () => {
    await fc.assert(
      fc.asyncProperty(
        storedListOf(someCategory),
        storedListOf(someTraining),
        async (trainingCategories, latestTrainingVideos) => {
          await drawFrom(
            { trainingCategories, latestTrainingVideos },
            { root: 'Main', tab: 'Home' },
            () => {
              expect(screen.getByText('Start Training...')).toBeOnTheScreen();
              expect(screen.getByText('Latest Training Videos')).toBeOnTheScreen();
              const tiles = countOf(/^video-tile-/);
              const { must, may } = drawable(latestTrainingVideos, REQUIRED.training, goodTraining);
              expect(tiles).toBeGreaterThanOrEqual(must);
              expect(tiles).toBeLessThanOrEqual(may);
            },
          );
        },
      ),
      RUNS,
    );
  });

  it('the categories screen shows a row for each category it can read', async () => {
    await fc.assert(
      fc.asyncProperty(storedListOf(someCategory), async (trainingCategories) => {
        await drawFrom({ trainingCategories }, { root: 'Main', tab: 'Training' }, () => {
          expect(screen.getByText('Training Categories')).toBeOnTheScreen();
          const rows = countOf(/^category-row-/);
          const { must, may } = drawable(trainingCategories, REQUIRED.category, goodCategory);
          expect(rows).toBeGreaterThanOrEqual(must);
          expect(rows).toBeLessThanOrEqual(may);
        });
      }),
      RUNS,
    );
  });

  it("a category's products show a tile for each training it can read, or the empty note", async () => {
    await fc.assert(
      // No more than the list draws before it is scrolled.
      fc.asyncProperty(storedListOf(someTraining, 4), async (trainingVideosByCategory) => {
        await drawFrom(
          { trainingVideosByCategory },
          { root: 'Main', tab: 'Training', screen: 'ProductTrainingProducts' },
          () => {
            const tiles = countOf(/^product-tile-/);
            const { must, may } = drawable(
              trainingVideosByCategory,
              REQUIRED.training,
              goodTraining,
            );
            expect(tiles).toBeGreaterThanOrEqual(must);
            expect(tiles).toBeLessThanOrEqual(may);
            expect(screen.queryByTestId('products-empty') !== null).toBe(tiles === 0);
          },
        );
      }),
      RUNS,
    );
  });

  it('the training page shows the texts of the current training that are texts', async () => {
    await fc.assert(
      fc.asyncProperty(someTraining(7), async (trainingVideo) => {
        await drawFrom(
          { trainingVideo },
          { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' },
          () => {
            const ready = { nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } };
            fireEvent(screen.UNSAFE_getByType(WebView), 'message', ready);
            for (const text of [trainingVideo.title, trainingVideo.description]) {
              if (typeof text === 'string' && text.trim() !== '') {
                // A title and a description may be the same text.
                expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
              }
            }
          },
        );
      }),
      RUNS,
    );
  });
});
