/*
 * Runs listPlacement, a pure function, over a table of button positions, window sizes and row
 * counts. Expected numbers include the margin of 20 it keeps from the window's edges. With the
 * button at 200 in SMALL, 500 - 20 - 244 leaves 236 below and 180 above, so the list drops down,
 * cut from 242 to 236.
 */
import { listPlacement, ROW_HEIGHT } from '../listPlacement';

const PHONE = { width: 400, height: 800 };
const SMALL = { width: 400, height: 500 };
const button = (y: number) => ({ x: 20, y, width: 360, height: 44 });
const FULL = 5.5 * ROW_HEIGHT;

describe('listPlacement', () => {
  it.each([
    [
      'unmeasured: the upper part of the window',
      null,
      PHONE,
      3,
      { top: 200, left: 20, width: 360, maxHeight: 3 * ROW_HEIGHT },
    ],
    [
      'room below: drops down under the button',
      button(100),
      PHONE,
      3,
      { top: 144, left: 20, width: 360, maxHeight: 3 * ROW_HEIGHT },
    ],
    [
      'a long list shows five and a half rows',
      button(100),
      PHONE,
      40,
      { top: 144, maxHeight: FULL },
    ],
    ['no rows, no height', button(100), PHONE, 0, { top: 144, maxHeight: 0 }],
    ['more room above: opens upwards', button(700), PHONE, 40, { bottom: 100, maxHeight: FULL }],
    [
      'short of room below, less above: drops down, cut',
      button(200),
      SMALL,
      40,
      { top: 244, maxHeight: 236 },
    ],
    [
      'short of room both ways, more above: opens upwards, cut',
      button(260),
      SMALL,
      40,
      { bottom: 240, maxHeight: 240 },
    ],
  ])('%s', (_, anchor, window, rows, placed) => {
    // A partial match: rows of the table that leave out left and width do not check them.
    expect(listPlacement(anchor, window, rows)).toMatchObject(placed);
  });
});
