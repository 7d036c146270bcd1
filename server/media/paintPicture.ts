import { encode } from 'jpeg-js';

import { Raster, type Rgb } from './Raster';

const WHITE: Rgb = [255, 255, 255];

const toRgb = (hex: string): Rgb => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];
const darker = ([r, g, b]: Rgb, by: number): Rgb => [r * by, g * by, b * by];

/** A small deterministic generator, so each picture is the same on every request. */
function seededRandom(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619);
  return () => {
    state = Math.imul(state ^ (state >>> 15), 2246822507);
    state = Math.imul(state ^ (state >>> 13), 3266489909);
    return ((state ^= state >>> 16) >>> 0) / 4294967296;
  };
}

export interface PictureOptions {
  seed: string;
  colour: string;
  width: number;
  height: number;
  playSign?: boolean;
}

/**
 * An abstract product picture as JPEG: a gradient in the category's colour, soft discs, and a
 * device screen with a pulse line. `playSign` adds the video service's look for still images.
 * It holds its thread for tens of ms, so the server runs it in a worker (./pictureWorker.ts).
 */
export function paintPicture(options: PictureOptions): Buffer {
  const { width, height } = options;
  const random = seededRandom(options.seed);
  const base = toRgb(options.colour);
  const raster = new Raster(width, height);
  raster.gradient(base, darker(base, 0.45));
  for (let k = 0; k < 5; k++) {
    const radius = height * (0.15 + random() * 0.35);
    raster.circle(random() * width, random() * height, radius, WHITE, 0.06 + random() * 0.08);
  }
  const screenW = width * 0.56;
  const screenH = height * 0.46;
  const screenX = (width - screenW) / 2;
  const screenY = height * 0.22;
  raster.roundedRect(screenX - 10, screenY - 10, screenW + 20, screenH + 20, 18, WHITE, 0.9);
  raster.roundedRect(screenX, screenY, screenW, screenH, 10, darker(base, 0.35));
  const mid = screenY + screenH * 0.55;
  const beat = screenW / 4;
  const pulse: [number, number][] = [];
  for (let k = 0; k < 4; k++) {
    const x = screenX + k * beat;
    const peak = screenH * (0.3 + random() * 0.15);
    pulse.push([x + 8, mid], [x + beat * 0.4, mid], [x + beat * 0.5, mid - peak]);
    pulse.push([x + beat * 0.6, mid + peak * 0.4], [x + beat * 0.7, mid], [x + beat - 4, mid]);
  }
  raster.line(pulse, Math.max(2, height / 90), toRgb('#80BFB7'));
  raster.roundedRect(
    width * 0.4,
    screenY + screenH + 14,
    width * 0.2,
    height * 0.05,
    6,
    WHITE,
    0.8,
  );
  if (options.playSign) {
    raster.circle(width / 2, height / 2, height * 0.14, [0, 0, 0], 0.55);
    raster.playSign(width / 2, height / 2, height * 0.12, WHITE);
  }
  return encode({ data: raster.toRgba(), width, height }, 82).data;
}
