/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { failed, ok, serveCatalogue } from '../../testing/catalogueServer';
import { currentRouteName, framesSettled, renderMainTree } from '../../testing/renderMainTree';
import { trainingRecord, trainingRecords } from '../../testing/trainings';
import { navigate } from '../../../../app/navigationRef';
import { Settings } from '../../../../data/settings';
import type { TrainingVideo } from '@velmora/contract';
import { SET_LOADING, SET_TRAINING_VIDEOS_BY_CATEGORY } from '../../../../data/store/actionTypes';
import { setUpTrainingApi } from '../../../../data/training/testing/trainingApi';
import { TrainingActions } from '../../../../data/training/TrainingActions';
import { Colours } from '../../../../theme/Colours';
import { ProductTrainingProducts } from '../ProductTrainingProducts';

const local = setUpTrainingApi();
let catalogue: ReturnType<typeof serveCatalogue> | undefined;

afterEach(async () => {
  await catalogue?.settle();
  catalogue = undefined;
  jest.restoreAllMocks();
});

async function openProducts(
  list: TrainingVideo[],
  replies: Parameters<typeof serveCatalogue>[1] = {},
) {
  local.store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: list });
  catalogue = serveCatalogue(local.server, replies);
  renderMainTree(
    local.store,
    { ProductTrainingProducts },
    { tab: 'Training', trainingRoute: 'ProductTrainingProducts' },
  );
  await framesSettled();
  return catalogue;
}

describe('ProductTrainingProducts', () => {
  it.each([
    ['the loading animation while the flag is set', trainingRecords(2), true, 'products-loading'],
    ['the tiles once loaded', trainingRecords(2), false, 'product-list'],
    ['the empty state for a category without trainings', [], false, 'products-empty'],
  ])('shows %s', async (_, list, loading, shown) => {
    local.store.dispatch({ type: SET_LOADING, loading });
    await openProducts(list);
    for (const part of ['products-loading', 'product-list', 'products-empty']) {
      if (part === shown) expect(screen.getByTestId(part)).toBeOnTheScreen();
      else expect(screen.queryByTestId(part)).toBeNull();
    }
  });
});

describe('ProductTrainingProducts, the list', () => {
  it('waits for the category fetch, then shows its trainings; a failure keeps the previous list', async () => {
    const served = await openProducts([trainingRecord(1)], {
      '/categories/5/trainings': 'hold',
      '/categories/6/trainings': failed(),
    });

    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = local.store.dispatch(TrainingActions.getTrainingVideosByCategory(5));
    });
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-tile-1')).toBeNull();
    await waitFor(() => expect(served.waitingOn('/categories/5/trainings')).toBe(1));
    served.release('/categories/5/trainings', ok([trainingRecord(7), trainingRecord(8)]));
    await act(() => first);
    expect(screen.getByTestId('product-tile-7')).toBeOnTheScreen();
    expect(screen.getByTestId('product-tile-8')).toBeOnTheScreen();

    await act(() =>
      local.store.dispatch(TrainingActions.getTrainingVideosByCategory(6)).catch(() => undefined),
    );
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(screen.getByTestId('product-tile-7')).toBeOnTheScreen();
    await framesSettled();
  });

  it('shows the empty-state texts', async () => {
    await openProducts([]);
    const empty = within(screen.getByTestId('products-empty'));
    expect(empty.getByText("There's nothing here yet")).toHaveStyle({ color: Colours.green });
    expect(empty.getByText('Check back later when more content will be available!')).toHaveStyle({
      color: Colours.green,
    });
  });

  it("shows the video service's still image of each training, in list order", async () => {
    await openProducts([trainingRecord(2, { videoId: 'abc123' }), trainingRecord(1)]);
    const tiles = screen.getAllByTestId(/^product-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['product-tile-2', 'product-tile-1']);
    const picture = within(tiles[0]).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${Settings.videoImageURL}vi/abc123/0.jpg` });
  });

  it('sizes the tiles from the width of the list, at 1.7 to 1', async () => {
    await openProducts(trainingRecords(3));
    fireEvent(screen.getByTestId('product-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // 30 points at each side leave 340 for the tile.
    expect(screen.getByTestId('product-tile-1')).toHaveStyle({ height: 200 });
    await framesSettled();
  });

  it('draws only a window of a long list, and can place any row without drawing it', async () => {
    await openProducts(trainingRecords(1000));
    const drawn = screen.getAllByTestId(/^product-tile-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByTestId('product-tile-1000')).toBeNull();

    fireEvent(screen.getByTestId('product-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    const { getItemLayout } = screen.getByTestId('product-list').props as {
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    // Each row is its 200-point tile and the 20 below it, after the list's 20 at the top.
    expect(getItemLayout(null, 500)).toMatchObject({ length: 220, offset: 20 + 500 * 220 });
    await framesSettled();
  });
});

describe('ProductTrainingProducts, pressing a tile', () => {
  const list = [trainingRecord(1), trainingRecord(2), trainingRecord(3)];
  const busy = (id: number) =>
    within(screen.getByTestId(`product-tile-${id}`)).queryByTestId('loading-backdrop') !== null;

  it('covers that tile alone until the training has come, then opens its page', async () => {
    const served = await openProducts(list, { '/trainings/2': 'hold' });
    fireEvent.press(screen.getByTestId('product-tile-2'));
    expect([busy(1), busy(2), busy(3)]).toEqual([false, true, false]);
    await waitFor(() => expect(served.waitingOn('/trainings/2')).toBe(1));
    expect(currentRouteName()).toBe('ProductTrainingProducts');

    served.release('/trainings/2', ok(list[1]));

    await waitFor(() => expect(currentRouteName()).toBe('ProductTrainingPage'));
    expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({ id: 2 });
    await framesSettled();
  });

  it('uncovers the tile and stays when the fetch fails', async () => {
    await openProducts(list, { '/trainings/3': failed() });
    fireEvent.press(within(screen.getByTestId('product-tile-3')).getByTestId('play-badge'));
    expect(busy(3)).toBe(true);
    await waitFor(() => expect(busy(3)).toBe(false));
    expect(currentRouteName()).toBe('ProductTrainingProducts');
  });
});

describe('ProductTrainingProducts, the header', () => {
  it('leads to the profile, and back to the screen it came from', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: [] });
    renderMainTree(local.store, { ProductTrainingProducts }, { tab: 'Training' });
    await framesSettled();
    await act(async () => navigate('Training', { screen: 'ProductTrainingProducts' }));
    expect(currentRouteName()).toBe('ProductTrainingProducts');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRouteName()).toBe('ProductTrainingCategories');
    await framesSettled();

    await act(async () => navigate('Training', { screen: 'ProductTrainingProducts' }));
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(currentRouteName()).toBe('Profile');
    await framesSettled();
  });
});
