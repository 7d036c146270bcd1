/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TrainingCategory, TrainingVideo } from '@velmora/contract';

import {
  SET_LATEST_TRAINING_VIDEOS,
  SET_TRAINING_CATEGORIES,
} from '../../../../data/store/actionTypes';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { setUpCatalogueApi } from '../../testing/catalogueApi';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';
import { trainingRecord, trainingRecords } from '../../testing/trainings';

const local = setUpCatalogueApi();
/**
 * Built on the catalogue server above, so that a test can hold, release or drop single requests on
 * their way to it.
 */
const proxy = setUpStallingProxy(local);

const categories: TrainingCategory[] = [
  { id: 3, name: 'Defibrillation & Emergency Care' },
  { id: 2, name: 'Infusion Devices' },
];

/**
 * Fills the store directly, as if an earlier fetch had left a catalogue there. It has to run
 * before the screen is drawn for the tests that look at the first picture.
 */
function stored(trainingCategories: TrainingCategory[], latestTrainingVideos: TrainingVideo[]) {
  local.store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories });
  local.store.dispatch({ type: SET_LATEST_TRAINING_VIDEOS, latestTrainingVideos });
}

async function drawHome() {
  await renderApp({
    at: { root: 'Main', tab: 'Home' },
    store: local.store,
    standIns: ['ProductTrainingPage'],
  });
  await framesSettled();
}

/**
 * The home screen with the answers to the two fetches of its opening held back, so that the
 * store stays as the test filled it; both have reached the server when this resolves.
 */
async function openHome(...alsoHeld: string[]) {
  // The holds are set before drawing, because the screen sends its two requests as soon as it
  // mounts. A test that goes on to press something names the path of that request here as well.
  proxy.hold('/categories', '/trainings', ...alsoHeld);
  await drawHome();
  await waitFor(() => expect(proxy.waitingOn('/categories')).toBe(1));
  await waitFor(() => expect(proxy.waitingOn('/trainings')).toBe(1));
}

/**
 * A tile counts as busy while the loading backdrop is drawn inside it, so one tile's overlay is
 * not mistaken for another's.
 */
const isBusy = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('loading-backdrop') !== null;

describe('Landing, opening', () => {
  it('asks for the categories and the latest trainings at once, and shows them as they come', async () => {
    await openHome();
    // Nothing was stored and both answers are held, so there are no categories to show yet.
    expect(screen.queryByTestId('category-carousel')).toBeNull();

    // The answers are let through one at a time, which shows that the badges don't wait for the
    // trainings.
    proxy.release('/categories');
    expect(await screen.findByTestId('category-badge-2')).toBeOnTheScreen();

    proxy.release('/trainings');
    expect(await screen.findByTestId('video-tile-14')).toBeOnTheScreen();
    // The six most recently added of the seeded catalogue, newest first.
    const tiles = screen.getAllByTestId(/^video-tile-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual([14, 8, 11, 6, 13, 10].map((id) => `video-tile-${id}`));
    await framesSettled();
  });

  it('leaves out the carousel without categories, keeping the heading and the strip', async () => {
    stored([], trainingRecords(2));
    // The categories' answer stays held for the whole test; if it came, it would fill the store
    // and bring the carousel back.
    await openHome();
    expect(screen.getByText('Start Training...')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-carousel')).toBeNull();
    expect(screen.getByText('Latest Training Videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^video-tile-/)).toHaveLength(2);
  });

  it('keeps the stored catalogue when both fetches fail', async () => {
    stored(categories, trainingRecords(2));
    const flags: boolean[] = [];
    // Subscribed after the store is filled, so the two set-up dispatches add nothing to the list.
    // From then on each store notification records the flag as it stands.
    local.store.subscribe(() => flags.push(local.store.getState().loading.loading));
    proxy.drop('/categories', '/trainings');
    // Draws without openHome, which would wait for two held requests, while here they are dropped.
    await drawHome();

    // Each failed fetch ends by clearing the flag: two clears mean both have been dealt with.
    await waitFor(() => expect(flags.filter((flag) => !flag)).toHaveLength(2));
    expect(screen.getByTestId('category-badge-3')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^video-tile-/)).toHaveLength(2);
  });
});

describe('Landing, the strip', () => {
  it.each([
    [5, [[1, 2], [3, 4], [5]]],
    [
      6,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [1, [[1]]],
  ])('lays out %i trainings in columns of two, top to bottom', async (count, expected) => {
    // The records are numbered from 1 in order, so the expected columns can be read as ids. An odd
    // count leaves one tile in the final column.
    stored(categories, trainingRecords(count));
    await openHome();
    const columns = screen.getAllByTestId('video-column').map((column) =>
      within(column)
        .getAllByTestId(/^video-tile-/)
        .map((tile) => Number(String(tile.props.testID).replace('video-tile-', ''))),
    );
    expect(columns).toEqual(expected);
  });

  it('gives only the final tile its right-hand margin', async () => {
    stored(categories, trainingRecords(5));
    await openHome();
    // Tile 5 stands alone in the third column. Tile 4 ends the second one and must not get the
    // margin, as being last in a column is not enough.
    expect(screen.getByTestId('video-tile-5')).toHaveStyle({ marginRight: 20 });
    expect(screen.getByTestId('video-tile-4')).not.toHaveStyle({ marginRight: 20 });
  });
});

describe('Landing, pressing a training tile', () => {
  // Two trainings share a title; the last one is no longer on the server.
  const strip = [
    trainingRecord(1),
    trainingRecord(2, { title: 'Volumetric Pump' }),
    trainingRecord(3),
    trainingRecord(4, { title: 'Volumetric Pump' }),
    trainingRecord(99, { title: 'Withdrawn Training' }),
  ];
  // A function rather than an element, because the table of cases below is built before any screen
  // is drawn.
  const tile = (id: number) => screen.getByTestId(`video-tile-${id}`);
  const playBadge = (id: number) => within(tile(id)).getByTestId('play-badge');
  // Keeps the order of the strip, so the results can be compared with a plain list of ids.
  const busyTiles = () => strip.filter(({ id }) => isBusy(`video-tile-${id}`)).map(({ id }) => id);

  it.each([
    ['the tile', tile],
    ['its play badge', playBadge],
  ])(
    'pressing %s marks the same-titled tiles busy until fetched, then opens the page',
    async (_, target) => {
      stored(categories, strip);
      // Holding the training's own request keeps the busy state in place long enough to be looked
      // at.
      await openHome('/trainings/2');

      fireEvent.press(target(2));

      // The busy state is kept as a title, not an id, so tile 4 is marked along with the pressed
      // tile 2. It is checked straight after the press, before waiting for the request.
      expect(busyTiles()).toEqual([2, 4]);
      await waitFor(() => expect(proxy.waitingOn('/trainings/2')).toBe(1));
      // The page must not open before its training has been fetched.
      expect(where().path).toBe('Main/Home/Landing');

      proxy.release('/trainings/2');

      await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
      // The page opens on the training held in the store, so the pressed one has to be there, not
      // its namesake 4.
      expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({ id: 2 });
      expect(local.store.getState().loading.loadingThumbnailTitle).toBe('');
      await framesSettled();
    },
  );

  it.each([
    ['the tile', tile],
    ['its play badge', playBadge],
  ])(
    'pressing %s of a training the server no longer has ends the busy overlay and stays',
    async (_, target) => {
      stored(categories, strip);
      await openHome('/trainings/99');

      fireEvent.press(target(99));

      // No other tile has this title, so only the pressed one is marked.
      expect(busyTiles()).toEqual([99]);
      await waitFor(() => expect(proxy.waitingOn('/trainings/99')).toBe(1));
      proxy.release('/trainings/99');

      await waitFor(() => expect(busyTiles()).toEqual([]));
      expect(where().path).toBe('Main/Home/Landing');
      // The failure is silent: the user stays on the strip and no message is drawn.
      expect(screen.queryByText(/training not found|Something went wrong/)).toBeNull();
    },
  );
});

describe('Landing, pressing a category badge', () => {
  it('opens the product list at once, which shows the loading animation until the list comes', async () => {
    stored(categories, []);
    // Asks the server itself, not through the proxy, to learn which product to expect. That keeps
    // the test free of a fixed id.
    const ofCategory = await local.server.api('GET', '/categories/2/trainings', {
      key: local.user.key,
    });
    const [first] = ofCategory.body.payload as TrainingVideo[];
    await openHome('/categories/2/trainings');

    fireEvent.press(screen.getByTestId('category-badge-2'));

    // The list request is still held here, so the move to the next screen can't depend on its
    // answer.
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingProducts'));
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    await waitFor(() => expect(proxy.waitingOn('/categories/2/trainings')).toBe(1));

    // The opening fetches end too; only then is the shared flag clear for good.
    proxy.release('/categories');
    proxy.release('/trainings');
    proxy.release('/categories/2/trainings');

    // The tile can only come from the released answer, since the test stored no trainings. Once it
    // is drawn the animation must be gone.
    expect(await screen.findByTestId(`product-tile-${first.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('products-loading')).toBeNull();
    await framesSettled();
  });
});

it('draws a caption without a badge for a stored category outside the table', async () => {
  stored([{ id: 4, name: 'Ventilation' }], []);
  await openHome();
  const badge = screen.getByTestId('category-badge-4');
  // The tile uses the name both to choose the badge and as its caption, and only the badge depends
  // on the table.
  expect(within(badge).getByText('Ventilation')).toBeOnTheScreen();
  expect(within(badge).queryByTestId('badge-drawing')).toBeNull();
});
