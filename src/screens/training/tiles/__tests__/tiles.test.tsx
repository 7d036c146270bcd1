/*
 * Runs the same redraw and press checks on both tile kinds over a real store, then checks the
 * addresses `stillImage` builds. The redraw check wraps each tile in a Profiler, changes the
 * loading title through the store and reads which tiles rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Identifier } from '@velmora/contract';

import { SET_LOADING_THUMBNAIL } from '../../../../data/store/actionTypes';
import type { TrainingTile } from '../../../../data/training/TrainingController';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { VideoTile } from '../VideoTile';
import { ProductTile } from '../ProductTile';
import { Settings } from '../../../../data/settings';
import { stillImage } from '../stillImage';

type TileProps = {
  id: Identifier;
  text: string;
  image: string;
  onPress: (tile: TrainingTile) => void;
};

// Both kinds take the shared props; the product tile also its height.
const kinds: [string, string, ComponentType<TileProps>][] = [
  ['VideoTile', 'video-tile', VideoTile],
  ['ProductTile', 'product-tile', (props) => <ProductTile {...props} height={200} />],
];

let store: TestStore;

// The loading title lives in the store, so a new store per test keeps one test's busy tile out of
// the next.
beforeEach(async () => {
  store = await restoredStore();
});

describe.each(kinds)('%s', (_, prefix, Tile) => {
  const titles = ['Volumetric Pump', 'Syringe Driver', 'Ward Monitor'];

  function renderTiles(onPress = jest.fn()) {
    const renders = new Map<string, number>();
    const counted = (id: string) => () => renders.set(id, (renders.get(id) ?? 0) + 1);
    render(
      <Provider store={store}>
        {titles.map((text, index) => (
          <Profiler key={text} id={text} onRender={counted(text)}>
            <Tile id={index + 1} text={text} image="" onPress={onPress} />
          </Profiler>
        ))}
      </Provider>,
    );
    // Clearing first drops the mount's renders and those of earlier steps. `act` flushes the
    // store's updates before the names are read, and sorting makes the result independent of
    // commit order.
    const redrawn = (step: () => void) => {
      renders.clear();
      act(step);
      return [...renders.keys()].sort();
    };
    return { redrawn, onPress };
  }

  const busyTitle = (title: string) => () => {
    store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: title });
  };

  // The steps build on each other, so their order matters. Moving from Syringe Driver to Ward
  // Monitor flips two booleans, while Volumetric Pump stays false and is not drawn. The empty
  // title then flips only Ward Monitor back, and an unknown title flips none.
  it('redraws only the tiles that start or stop being busy', () => {
    const { redrawn } = renderTiles();
    expect(redrawn(busyTitle('Syringe Driver'))).toEqual(['Syringe Driver']);
    expect(redrawn(busyTitle('Ward Monitor'))).toEqual(['Syringe Driver', 'Ward Monitor']);
    expect(redrawn(busyTitle(''))).toEqual(['Ward Monitor']);
    expect(redrawn(busyTitle('A training not shown'))).toEqual([]);
  });

  it.each([
    ['the tile', (tile: ReturnType<typeof screen.getByTestId>) => tile],
    [
      'its play badge',
      (tile: ReturnType<typeof screen.getByTestId>) => within(tile).getByTestId('play-badge'),
    ],
  ])('hands its id and title to onPress when %s is pressed', (__, target) => {
    const { onPress } = renderTiles();
    // Tile 2 is the second title, as ids are index + 1. A press on the badge has to climb to the
    // tile's Pressable, which is the one holding the handler.
    fireEvent.press(target(screen.getByTestId(`${prefix}-2`)));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ id: 2, text: 'Syringe Driver' });
  });
});

describe('stillImage', () => {
  // `encodeURIComponent` throws on half a surrogate pair, so those rows pass only if `stillImage`
  // returns before encoding. A whole pair is kept and becomes its four UTF-8 bytes.
  it.each([
    ['abc123', `${Settings.videoImageURL}vi/abc123/0.jpg`],
    // An id cannot step out of its path segment.
    ['../x?y', `${Settings.videoImageURL}vi/..%2Fx%3Fy/0.jpg`],
    ['', ''],
    [undefined, ''],
    // Half a surrogate pair cannot be put into an address at all.
    ['ab\uD800', ''],
    ['\uDC00ab', ''],
    ['\uD83D\uDE00', `${Settings.videoImageURL}vi/%F0%9F%98%80/0.jpg`],
  ])('of %j is %j', (videoId, address) => {
    expect(stillImage(videoId)).toBe(address);
  });
});
