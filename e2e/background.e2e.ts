import type { PNG } from 'pngjs';

import { drawnBackdrop, type Box, type DrawnBackdrop } from './harness/backdrop';
import { PHONE, setUpJourney } from './harness/journey';
import { openHome } from './harness/training';

const journey = setUpJourney();

// The small dots scripts/draw-backgrounds.ts draws into both pictures, as x, y and radius in the
// picture's own pixels: each shows at once where, and how large, the picture is drawn.
const DOTS = [
  [140, 520, 14],
  [210, 600, 8],
  [880, 1180, 10],
  [760, 2150, 12],
] as const;
const BOTTOM_MARGIN = 40;
// Scaling blends neighbouring pixels; a drawn pixel may stray this far past their range.
const TOLERANCE = 3;

type Colour = [number, number, number];

const colourAt = (png: PNG, x: number, y: number): Colour => {
  const at = (png.width * Math.floor(y) + Math.floor(x)) * 4;
  return [png.data[at], png.data[at + 1], png.data[at + 2]];
};
const distance = (a: Colour, b: Colour) => Math.max(...a.map((value, i) => Math.abs(value - b[i])));

/** Where a picture drawn to cover a box lands: scaled by the larger ratio, centred, cropped. */
function coverPlacement(picture: PNG, box: Box) {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  return {
    scale,
    x: box.x + (box.width - picture.width * scale) / 2,
    y: box.y + (box.height - picture.height * scale) / 2,
  };
}

/**
 * The page's pixels that do not show the covering picture: each drawn pixel of a grid over the
 * window's part of the box must lie within the colours of the picture's pixels it was scaled from.
 */
function strayPixels({ box, picture, seen, drawn }: DrawnBackdrop): string[] {
  const place = coverPlacement(picture, box);
  const reach = 1 / place.scale + 1;
  const stray: string[] = [];
  const STEPS = 24;
  for (let row = 0; row <= STEPS; row += 1) {
    for (let column = 0; column <= STEPS; column += 1) {
      const x = Math.min(Math.floor((column * seen.width) / STEPS), seen.width - 1);
      const y = Math.min(Math.floor((row * seen.height) / STEPS), seen.height - 1);
      const centre = {
        x: (seen.x + x + 0.5 - place.x) / place.scale,
        y: (seen.y + y + 0.5 - place.y) / place.scale,
      };
      const low: Colour = [255, 255, 255];
      const high: Colour = [0, 0, 0];
      for (let py = Math.floor(centre.y - reach); py <= centre.y + reach; py += 1) {
        for (let px = Math.floor(centre.x - reach); px <= centre.x + reach; px += 1) {
          if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) continue;
          colourAt(picture, px, py).forEach((value, i) => {
            low[i] = Math.min(low[i], value);
            high[i] = Math.max(high[i], value);
          });
        }
      }
      const shown = colourAt(drawn, x, y);
      const fits = shown.every(
        (value, i) => value >= low[i] - TOLERANCE && value <= high[i] + TOLERANCE,
      );
      if (!fits) stray.push(`(${seen.x + x}, ${seen.y + y}) is ${shown}, not ${low}–${high}`);
    }
  }
  return stray;
}

/** Each dot inside the window, where the covering picture puts it, and what the page shows there. */
function dotsAsDrawn({ box, picture, seen, drawn }: DrawnBackdrop) {
  const place = coverPlacement(picture, box);
  return DOTS.flatMap(([x, y, radius]) => {
    const at = { x: place.x + x * place.scale, y: place.y + y * place.scale };
    const inside =
      at.x >= seen.x && at.y >= seen.y && at.x < seen.x + seen.width && at.y < seen.y + seen.height;
    if (!inside) return [];
    const dot = colourAt(picture, x, y);
    const around = colourAt(picture, x + 2 * radius, y);
    const shown = colourAt(drawn, at.x - seen.x, at.y - seen.y);
    return [{ at, dot, around, shown }];
  });
}

/** The screen's background fills the view it lies in but the margin below, and covers it. */
async function expectCoveringBackdrop(page: Parameters<typeof drawnBackdrop>[0], screen: string) {
  const backdrop = await drawnBackdrop(page, screen);
  const { box, parent, picture } = backdrop;
  expect(box).toEqual({
    x: parent.x,
    y: parent.y,
    width: parent.width,
    height: parent.height - BOTTOM_MARGIN,
  });
  expect(box.width).toBe(PHONE.width);
  expect(box.height).toBeLessThan(PHONE.height);
  const stray = strayPixels(backdrop);
  expect({ stray: stray.length, first: stray.slice(0, 8) }).toEqual({ stray: 0, first: [] });

  const dots = dotsAsDrawn(backdrop);
  // The window of a phone held upright shows at least the three upper dots.
  expect(dots.length).toBeGreaterThanOrEqual(3);
  for (const { at, dot, around, shown } of dots) {
    // Each dot stands out of its ground in the picture itself, so the check can tell them apart.
    expect(distance(dot, around)).toBeGreaterThan(20);
    expect({ at, nearerTheDot: distance(shown, dot) < distance(shown, around) }).toEqual({
      at,
      nearerTheDot: true,
    });
  }
  return picture;
}

describe('the background picture', () => {
  it('covers the Login screen, scaled, with its dots where the picture puts them', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-email').waitFor();
    await expectCoveringBackdrop(page, 'login-screen');
  });

  it('covers green Home and the white profile menu of a signed-in user the same way', async () => {
    const page = await openHome(journey);
    const green = await expectCoveringBackdrop(page, 'landing');

    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('my-profile').waitFor();
    const white = await expectCoveringBackdrop(page, 'my-profile');
    // Two pictures, each at its own size: neither check leant on the other's file.
    expect(colourAt(green, 0, 0)).not.toEqual(colourAt(white, 0, 0));
  });
});
