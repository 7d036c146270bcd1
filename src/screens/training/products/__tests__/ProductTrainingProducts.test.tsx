/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { TrainingVideo } from '@velmora/contract';

import { openProductList } from '../../../../app/navigation/moves';
import { Settings } from '../../../../data/settings';
import { SET_LOADING, SET_TRAINING_VIDEOS_BY_CATEGORY } from '../../../../data/store/actionTypes';
import { TrainingActions } from '../../../../data/training/TrainingActions';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';
import { setUpCatalogueApi } from '../../testing/catalogueApi';
import { framesSettled } from '../../../../testing/framesSettled';
import { setUpStallingProxy } from '../../../../testing/stallingProxy';
import { trainingRecord, trainingRecords } from '../../testing/trainings';

/**
 * The store comes from the catalogue setup, and the proxy is built on that same setup, so a test
 * can hold a single request by its path and release it when it chooses.
 */
const local = setUpCatalogueApi();
const proxy = setUpStallingProxy(local);

/**
 * Puts the list straight into the store, so tests of the drawing need no fetch.
 */
async function openProducts(list: TrainingVideo[]) {
  local.store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: list });
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingProducts' },
    store: local.store,
    standIns: ['ProductTrainingPage'],
  });
  await framesSettled();
}

describe('ProductTrainingProducts', () => {
  // The loading case carries two trainings on purpose: it shows that the flag takes precedence
  // over a list that could be drawn.
  it.each([
    ['the loading animation while the flag is set', trainingRecords(2), true, 'products-loading'],
    ['the tiles once loaded', trainingRecords(2), false, 'product-list'],
    ['the empty state for a category without trainings', [], false, 'products-empty'],
  ])('shows %s', async (_, list, loading, shown) => {
    local.store.dispatch({ type: SET_LOADING, loading });
    await openProducts(list);
    // Checks all three parts each time, so a state that drew two of them together would fail.
    for (const part of ['products-loading', 'product-list', 'products-empty']) {
      if (part === shown) expect(screen.getByTestId(part)).toBeOnTheScreen();
      else expect(screen.queryByTestId(part)).toBeNull();
    }
  });
});

describe('ProductTrainingProducts, the list', () => {
  it('waits for the category fetch, then shows its trainings; a failure keeps the previous list', async () => {
    // Must come before the dispatch; otherwise the answer could arrive before the loading state
    // has been checked.
    proxy.hold('/categories/5/trainings');
    await openProducts([trainingRecord(1)]);

    // The promise is kept outside because the request is still held: awaiting it inside this act
    // would never finish. The synchronous act only applies the loading flag and redraws.
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = local.store.dispatch(TrainingActions.getTrainingVideosByCategory(5));
    });
    expect(screen.getByTestId('products-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-tile-1')).toBeNull();
    // Waits until the request has reached the proxy, so that the release acts on a request
    // actually being held.
    await waitFor(() => expect(proxy.waitingOn('/categories/5/trainings')).toBe(1));
    proxy.release('/categories/5/trainings');
    // Awaiting the kept promise inside act lets the store update and the redraw finish before the
    // tiles are looked up.
    await act(() => first);
    // The seeded trainings of Clinical Information Systems.
    expect(screen.getByTestId('product-tile-7')).toBeOnTheScreen();
    expect(screen.getByTestId('product-tile-8')).toBeOnTheScreen();

    // A category the server does not have.
    await act(() =>
      local.store.dispatch(TrainingActions.getTrainingVideosByCategory(99)).catch(() => undefined),
    );
    // The rejection was swallowed above, so what counts is the state left behind: the flag is down
    // again and the earlier category's tiles are still drawn.
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(screen.getByTestId('product-tile-8')).toBeOnTheScreen();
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
    // Id 2 is placed before id 1, so a list sorted by id would fail the order check.
    await openProducts([trainingRecord(2, { videoId: 'abc123' }), trainingRecord(1)]);
    const tiles = screen.getAllByTestId(/^product-tile-/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['product-tile-2', 'product-tile-1']);
    const picture = within(tiles[0]).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${Settings.videoImageURL}vi/abc123/0.jpg` });
  });

  it('sizes the tiles from the width of the list, at 1.7 to 1', async () => {
    await openProducts(trainingRecords(3));
    // Nothing is measured in the test renderer, so the layout event is sent by hand; until then
    // the list goes by the window's width. With 340 points left for the tile, 340 / 1.7 gives the
    // height of 200.
    fireEvent(screen.getByTestId('product-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // 30 points at each side leave 340 for the tile.
    expect(screen.getByTestId('product-tile-1')).toHaveStyle({ height: 200 });
    await framesSettled();
  });

  it('draws only a window of a long list, and can place any row without drawing it', async () => {
    await openProducts(trainingRecords(1000));
    // The bounds are loose on purpose: they prove that drawing is limited without tying the test
    // to the list's exact batch and window sizes.
    const drawn = screen.getAllByTestId(/^product-tile-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByTestId('product-tile-1000')).toBeNull();

    fireEvent(screen.getByTestId('product-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // Read only after the layout event, because the list builds a new layout function when the row
    // length changes; an earlier one would still use the old width. Row 500 then starts at 20 +
    // 110000 = 110020.
    const { getItemLayout } = screen.getByTestId('product-list').props as {
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    // Each row is its 200-point tile and the 20 below it, after the list's 20 at the top.
    expect(getItemLayout(null, 500)).toMatchObject({ length: 220, offset: 20 + 500 * 220 });
    await framesSettled();
  });
});

describe('ProductTrainingProducts, the header', () => {
  it('leads back to the screen it came from', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEOS_BY_CATEGORY, trainingVideosByCategory: [] });
    // Starts on the categories screen so that the product list is pushed over it and Back has
    // somewhere to lead.
    await renderApp({
      at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingCategories' },
      store: local.store,
      standIns: ['ProductTrainingCategories'],
    });
    await act(async () => openProductList());
    expect(where().path).toBe('Main/Training/ProductTrainingProducts');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(where().path).toBe('Main/Training/ProductTrainingCategories');
    await framesSettled();
  });
});
