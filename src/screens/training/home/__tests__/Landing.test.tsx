/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failed, ok, serveCatalogue } from '../../testing/catalogueServer';
import { currentRouteName, framesSettled, renderMainTree } from '../../testing/renderMainTree';
import { trainingRecord, trainingRecords } from '../../testing/trainings';
import type { TrainingCategory, TrainingVideo } from '@velmora/contract';
import {
  SET_LATEST_TRAINING_VIDEOS,
  SET_TRAINING_CATEGORIES,
} from '../../../../data/store/actionTypes';
import { setUpTrainingApi } from '../../../../data/training/testing/trainingApi';
import { ProductTrainingProducts } from '../../products/ProductTrainingProducts';
import { Landing } from '../Landing';

const local = setUpTrainingApi();
let catalogue: ReturnType<typeof serveCatalogue> | undefined;

const categories: TrainingCategory[] = [
  { id: 11, name: 'Defibrillation & Emergency Care' },
  { id: 14, name: 'Infusion Devices' },
];

afterEach(async () => {
  await catalogue?.settle();
  catalogue = undefined;
  jest.restoreAllMocks();
});

function stored(trainingCategories: TrainingCategory[], latestTrainingVideos: TrainingVideo[]) {
  local.store.dispatch({ type: SET_TRAINING_CATEGORIES, trainingCategories });
  local.store.dispatch({ type: SET_LATEST_TRAINING_VIDEOS, latestTrainingVideos });
}

/**
 * The home screen over a server that holds the two fetches of the opening, so that the store
 * stays as the test filled it; both have reached the server when this resolves.
 */
async function openHome(extra: Parameters<typeof serveCatalogue>[1] = {}) {
  const served = serveCatalogue(local.server, {
    '/categories': 'hold',
    '/trainings': 'hold',
    ...extra,
  });
  catalogue = served;
  renderMainTree(local.store, { Landing, ProductTrainingProducts });
  await framesSettled();
  await waitFor(() => expect(served.waitingOn('/categories')).toBe(1));
  await waitFor(() => expect(served.waitingOn('/trainings')).toBe(1));
  return served;
}

const isBusy = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('loading-backdrop') !== null;

describe('Landing, opening', () => {
  it('asks for the categories and the latest trainings at once, and shows them as they come', async () => {
    const catalogue = await openHome();
    expect(screen.queryByTestId('category-carousel')).toBeNull();

    catalogue.release('/categories', ok(categories));
    expect(await screen.findByTestId('category-badge-14')).toBeOnTheScreen();

    const newest = trainingRecord(3, { dateAdded: '01/June/2024' });
    catalogue.release('/trainings', ok([trainingRecord(1), newest]));
    expect(await screen.findByTestId('video-tile-3')).toBeOnTheScreen();
    // The service orders the list; the strip keeps that order.
    const tiles = screen.getAllByTestId(/^video-tile-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['video-tile-3', 'video-tile-1']);
    await framesSettled();
  });

  it('leaves out the carousel without categories, keeping the heading and the strip', async () => {
    stored([], trainingRecords(2));
    await openHome();
    expect(screen.getByText('Start Training...')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-carousel')).toBeNull();
    expect(screen.getByText('Latest Training Videos')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^video-tile-/)).toHaveLength(2);
  });

  it('keeps the stored catalogue when both fetches fail', async () => {
    stored(categories, trainingRecords(2));
    const flags: boolean[] = [];
    local.store.subscribe(() => flags.push(local.store.getState().loading.loading));
    catalogue = serveCatalogue(local.server, { '/categories': failed(), '/trainings': failed() });
    renderMainTree(local.store, { Landing });
    await framesSettled();

    // Each failed fetch ends by clearing the flag: two clears mean both have been dealt with.
    await waitFor(() => expect(flags.filter((flag) => !flag)).toHaveLength(2));
    expect(screen.getByTestId('category-badge-11')).toBeOnTheScreen();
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
    expect(screen.getByTestId('video-tile-5')).toHaveStyle({ marginRight: 20 });
    expect(screen.getByTestId('video-tile-4')).not.toHaveStyle({ marginRight: 20 });
  });
});

describe('Landing, pressing a tile', () => {
  const twins = [
    trainingRecord(1),
    trainingRecord(2, { title: 'Volumetric Pump' }),
    trainingRecord(3),
    trainingRecord(4, { title: 'Volumetric Pump' }),
  ];

  it.each([
    ['the tile', (id: string) => screen.getByTestId(id)],
    ['its play badge', (id: string) => within(screen.getByTestId(id)).getByTestId('play-badge')],
  ])(
    'pressing %s marks the same-titled tiles busy until fetched, then opens the page',
    async (_, target) => {
      stored(categories, twins);
      const catalogue = await openHome({ '/trainings/2': 'hold' });

      fireEvent.press(target('video-tile-2'));

      expect(isBusy('video-tile-2')).toBe(true);
      expect(isBusy('video-tile-4')).toBe(true);
      expect(isBusy('video-tile-1')).toBe(false);
      expect(isBusy('video-tile-3')).toBe(false);
      await waitFor(() => expect(catalogue.waitingOn('/trainings/2')).toBe(1));
      expect(currentRouteName()).toBe('Landing');

      catalogue.release('/trainings/2', ok(twins[1]));

      await waitFor(() => expect(currentRouteName()).toBe('ProductTrainingPage'));
      expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({ id: 2 });
      expect(local.store.getState().loading.loadingThumbnailTitle).toBe('');
      await framesSettled();
    },
  );

  it('ends the busy overlay and stays on Home when the fetch fails', async () => {
    stored(categories, twins);
    const catalogue = await openHome({ '/trainings/3': 'hold' });
    fireEvent.press(screen.getByTestId('video-tile-3'));
    expect(isBusy('video-tile-3')).toBe(true);
    await waitFor(() => expect(catalogue.waitingOn('/trainings/3')).toBe(1));

    catalogue.release('/trainings/3', failed());

    await waitFor(() => expect(isBusy('video-tile-3')).toBe(false));
    expect(currentRouteName()).toBe('Landing');
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });
});

describe('Landing, pressing a category badge', () => {
  it('opens the product list at once, which shows the loading animation until the list comes', async () => {
    stored(categories, []);
    const catalogue = await openHome({ '/categories/14/trainings': 'hold' });

    fireEvent.press(screen.getByTestId('category-badge-14'));

    await waitFor(() => expect(currentRouteName()).toBe('ProductTrainingProducts'));
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    await waitFor(() => expect(catalogue.waitingOn('/categories/14/trainings')).toBe(1));

    // The opening fetches end too; only then is the shared flag clear for good.
    catalogue.release('/categories', ok(categories));
    catalogue.release('/trainings', ok([]));
    catalogue.release('/categories/14/trainings', ok([trainingRecord(9)]));

    expect(await screen.findByTestId('product-tile-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('products-loading')).toBeNull();
    await framesSettled();
  });
});

it('draws a caption without a badge for a category outside the table', async () => {
  stored([{ id: 99, name: 'Ventilation' }], []);
  await openHome();
  const tile = screen.getByTestId('category-badge-99');
  expect(within(tile).getByText('Ventilation')).toBeOnTheScreen();
  expect(within(tile).queryByTestId('badge-drawing')).toBeNull();
});
