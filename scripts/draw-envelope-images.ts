// Draws the four pictures of the envelope animation (letter, envelope, inner disc, outer ring)
// and writes the animation with them embedded as base64 PNG.
// Run: npx tsx scripts/draw-envelope-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  envelopeAnimation,
  ENVELOPE_POCKET_TOP,
  type EnvelopeImages,
} from './draw-envelope-course';
import { arc, circle, polygon, Raster, roundedRect, segment } from './draw-raster';

const GREEN = '#007F6E';
const LIGHT_GREEN = '#80BFB7';
const RED = '#AB0033';
const DEEP_RED = '#85002a';
const FOLD = '#c8456b';
const GRAY = '#D7D7D7';
const WHITE = '#FFFFFF';

function letter(): Raster {
  // The top two rows stay empty: while the mask shows only the letter's first 1 %, nothing shows.
  const raster = new Raster(154, 119);
  raster.paint(roundedRect(1, 2, 152, 116, 8), GRAY);
  raster.paint(roundedRect(2.5, 3.5, 149, 113, 7), WHITE);
  raster.paint(roundedRect(18, 18, 62, 10, 5), GREEN);
  for (const [y, width] of [
    [40, 118],
    [56, 118],
    [72, 84],
  ]) {
    raster.paint(roundedRect(18, y, width, 7, 3.5), GRAY);
  }
  raster.paint(circle(122, 92, 13), RED);
  raster.paint(segment([115.5, 92.5], [120.5, 97.5], 3), WHITE);
  raster.paint(segment([120.5, 97.5], [129, 87], 3), WHITE);
  return raster;
}

function envelope(): Raster {
  const raster = new Raster(226, 244);
  const top = ENVELOPE_POCKET_TOP;
  // The open flap and the inside of the back, behind the letter.
  raster.paint(
    polygon([
      [4, 114],
      [113, 6],
      [222, 114],
    ]),
    DEEP_RED,
  );
  raster.paint(roundedRect(0, 108, 226, 136, 12), DEEP_RED);
  // The front pocket, with a straight top edge that the letter rises out of.
  raster.paint(roundedRect(0, top, 226, 244 - top, 12), RED);
  raster.paint(
    polygon([
      [0, top],
      [226, top],
      [226, top + 20],
      [0, top + 20],
    ]),
    RED,
  );
  raster.paint(segment([8, top + 8], [113, top + 66], 3), FOLD);
  raster.paint(segment([218, top + 8], [113, top + 66], 3), FOLD);
  raster.paint(segment([8, 236], [84, 186], 3), FOLD, 0.6);
  raster.paint(segment([218, 236], [142, 186], 3), FOLD, 0.6);
  return raster;
}

function innerDisc(): Raster {
  const raster = new Raster(250, 250);
  raster.paint(circle(125, 125, 124), LIGHT_GREEN);
  raster.paint(circle(125, 125, 104), '#95cac3');
  return raster;
}

function outerRing(): Raster {
  // A broken ring, so that its quarter turn while it grows can be seen, with a dot at each pole.
  const raster = new Raster(319, 363);
  const [cx, cy] = [159.5, 181.5];
  for (const start of [-60, 60, 180])
    raster.paint(arc(cx, cy, 152, 7, start + 12, start + 108), GREEN);
  raster.paint(circle(cx, 9, 8), RED);
  raster.paint(circle(cx, 354, 8), RED);
  raster.paint(circle(cx + 152, cy, 4), LIGHT_GREEN);
  raster.paint(circle(cx - 152, cy, 4), LIGHT_GREEN);
  return raster;
}

const dataURL = (raster: Raster) => `data:image/png;base64,${raster.toPNG().toString('base64')}`;

const images: EnvelopeImages = {
  letter: dataURL(letter()),
  envelope: dataURL(envelope()),
  innerDisc: dataURL(innerDisc()),
  outerRing: dataURL(outerRing()),
};

const folder = join(__dirname, '..', 'assets', 'animations');
mkdirSync(folder, { recursive: true });
const json = JSON.stringify(envelopeAnimation(images));
writeFileSync(join(folder, 'envelope.json'), `${json}\n`);
console.log(`envelope.json: ${Math.round(json.length / 1024)} KB`);
