/*
 * Checks the contrast arithmetic on one-row PNGs built in memory, so expected ratios can be worked
 * out by hand.
 */
import { PNG } from 'pngjs';

import { extremeContrast, neededContrast } from './pixelContrast';

/** A picture of `width` pixels in a row, each [r, g, b, a]. */
function picture(pixels: number[][]): Buffer {
  const png = new PNG({ width: pixels.length, height: 1 });
  // Each pixel takes four bytes, so the third one starts at byte 8.
  pixels.forEach((pixel, at) => png.data.set(pixel, at * 4));
  return PNG.sync.write(png);
}

describe('extremeContrast', () => {
  it.each([
    [
      'black text on white',
      [
        [255, 255, 255, 255],
        [0, 0, 0, 255],
      ],
      21,
    ],
    [
      'one colour throughout',
      [
        [0, 127, 110, 255],
        [0, 127, 110, 255],
      ],
      1,
    ],
    // Anti-aliased edges lie between the two and change nothing.
    [
      'white on the brand green, with an edge pixel',
      [
        [255, 255, 255, 255],
        [128, 191, 183, 255],
        [0, 127, 110, 255],
      ],
      4.93,
    ],
    [
      'nothing drawn but a transparent pixel',
      [
        [0, 0, 0, 0],
        [255, 255, 255, 255],
      ],
      1,
    ],
  ])('%s', (_, pixels, ratio) => {
    // One digit of precision allows a difference under 0.05. Black on white is (1 + 0.05) / (0 +
    // 0.05) = 21; in the transparent case white alone counts, giving 1.05 / 1.05 = 1.
    expect(extremeContrast(picture(pixels))).toBeCloseTo(ratio, 1);
  });

  it('asks 4.5 : 1 of body text and 3 : 1 of large text', () => {
    expect([neededContrast(false), neededContrast(true)]).toEqual([4.5, 3]);
  });
});
