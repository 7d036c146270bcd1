// Draws the launcher icons, favicon and splash mark from the logo's emblem: a red disc in a ring
// that opens on the right, a white heartbeat running out through the gap.
// Run: npx tsx scripts/draw-app-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { arc, circle, polyline, Raster, ring, type Point } from './draw-raster';

const GREEN = '#007F6E';
const RED = '#AB0033';
const WHITE = '#FFFFFF';

// The emblem as the logo draws it, for a ring of radius 21 about the origin.
const TRACE: Point[] = [
  [-16, 0],
  [-9, 0],
  [-6, -7],
  [-2, 8],
  [2, -12],
  [5.5, 4],
  [8, 0],
  [26, 0],
];

type Emblem = { cx: number; cy: number; radius: number; ringColour: string; disc?: boolean };

function paintEmblem(raster: Raster, { cx, cy, radius, ringColour, disc = true }: Emblem) {
  const k = radius / 21;
  if (disc) raster.paint(circle(cx, cy, 17.5 * k), RED);
  raster.paint(arc(cx, cy, radius, 3 * k, 35, 325), ringColour);
  const trace = TRACE.map(([x, y]): Point => [cx + x * k, cy + y * k]);
  raster.paint(polyline(trace, 1.8 * k), disc ? WHITE : ringColour);
}

function onGreen(size: number, radius: number): Raster {
  const raster = new Raster(size, size, GREEN);
  // The emblem's trace reaches further right than its ring reaches left; shift to balance it.
  paintEmblem(raster, { cx: size / 2 - radius * 0.1, cy: size / 2, radius, ringColour: WHITE });
  return raster;
}

function adaptiveBackground(): Raster {
  const raster = new Raster(512, 512, GREEN);
  for (const r of [150, 200, 250, 300]) raster.paint(ring(256, 256, r, 2), WHITE, 0.06);
  return raster;
}

function emblemAlone(size: number, radius: number, ringColour: string, disc = true): Raster {
  const raster = new Raster(size, size);
  paintEmblem(raster, { cx: size / 2 - radius * 0.1, cy: size / 2, radius, ringColour, disc });
  return raster;
}

const files: [string, Raster, boolean][] = [
  ['icon.png', onGreen(1024, 300), true],
  ['favicon.png', onGreen(48, 15), true],
  ['splash-icon.png', emblemAlone(1024, 300, GREEN), false],
  ['android-icon-foreground.png', emblemAlone(512, 118, WHITE), false],
  ['android-icon-background.png', adaptiveBackground(), true],
  ['android-icon-monochrome.png', emblemAlone(432, 100, WHITE, false), false],
];

for (const [name, raster, opaque] of files) {
  const bytes = raster.toPNG(opaque);
  writeFileSync(join(__dirname, '..', 'assets', name), bytes);
  console.log(`${name}: ${raster.width}x${raster.height}, ${Math.round(bytes.length / 1024)} KB`);
}
