// Draws the two full-screen backgrounds: soft overlapping discs and rings in tints of the ground,
// flat tones only so that the PNGs compress to a few tens of kilobytes.
// Run: npx tsx scripts/draw-backgrounds.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { circle, Raster, ring } from './draw-raster';

const WIDTH = 1080;
const HEIGHT = 2340;

type Palette = { ground: string; light: string; deep: string; line: string; lineOpacity: number };

const palettes: Record<'whiteBackground' | 'greenBackground', Palette> = {
  whiteBackground: {
    ground: '#f2f8f8',
    light: '#fafcfc',
    deep: '#e5f1f0',
    line: '#80BFB7',
    lineOpacity: 0.18,
  },
  greenBackground: {
    ground: '#007F6E',
    light: '#0a8a79',
    deep: '#007363',
    line: '#FFFFFF',
    lineOpacity: 0.07,
  },
};

function drawBackground({ ground, light, deep, line, lineOpacity }: Palette): Raster {
  const raster = new Raster(WIDTH, HEIGHT, ground);
  // Large discs that leave the frame, so the pattern reads as a backdrop, not as figures.
  raster.paint(circle(1140, 120, 620), light);
  raster.paint(circle(-120, 2420, 860), deep);
  raster.paint(circle(1020, 1620, 300), deep, 0.6);
  // Thin rings echoing the discs give the soft pattern some rhythm.
  for (const r of [700, 780, 860]) raster.paint(ring(1140, 120, r, 3), line, lineOpacity);
  for (const r of [940, 1020]) raster.paint(ring(-120, 2420, r, 3), line, lineOpacity);
  raster.paint(ring(1020, 1620, 360, 3), line, lineOpacity);
  for (const [x, y, r] of [
    [140, 520, 14],
    [210, 600, 8],
    [880, 1180, 10],
    [760, 2150, 12],
  ]) {
    raster.paint(circle(x, y, r), line, lineOpacity * 2);
  }
  return raster;
}

/**
 * The pictures hold a few flat tints and thin rings: 64 palette colours keep their look at a third
 * of the full-colour size, which the first screen's load feels. Needs Debian's pngquant and optipng.
 */
function shrink(file: string): void {
  for (const [tool, args] of [
    ['pngquant', ['64', '--speed', '1', '--strip', '--force', '--output', file, file]],
    ['optipng', ['-quiet', '-o5', file]],
  ] as const) {
    const run = spawnSync(tool, args, { stdio: 'inherit' });
    if (run.error || run.status !== 0) throw new Error(`${tool} failed on ${file}`);
  }
}

const folder = join(__dirname, '..', 'assets', 'images', 'background');
mkdirSync(folder, { recursive: true });
for (const [name, palette] of Object.entries(palettes)) {
  const file = join(folder, `${name}.png`);
  const bytes = drawBackground(palette).toPNG(true);
  writeFileSync(file, bytes);
  shrink(file);
  console.log(`${file}: ${WIDTH}x${HEIGHT}, ${Math.round(statSync(file).size / 1024)} KB`);
}
