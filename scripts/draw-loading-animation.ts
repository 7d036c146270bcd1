// Writes the app's loading animation: three red dots with a white rim that swell in turn.
// The rim keeps them visible on white screens and on green buttons alike.
// Run: npx tsx scripts/draw-loading-animation.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { animated, colour, groupTransform, layerTransform, still } from './draw-lottie';

const FRAMES = 36; // 1.2 s at 30 fps
const STAGGER = 6;
const SWELL = 9;
const WIDTH = 200;
const HEIGHT = 80;
const DIAMETER = 40;

// Rests, swells to its peak and back, then rests until the loop ends; each dot a little later.
function pulse(index: number, rest: number, peak: number, dims: number) {
  const start = index * STAGGER;
  const times = [0, start, start + SWELL, start + 2 * SWELL, FRAMES];
  return times
    .filter((t, i) => times.indexOf(t) === i)
    .map((t) => {
      const value = t === start + SWELL ? peak : rest;
      return { t, s: dims === 1 ? [value] : [value, value, 100] };
    });
}

function dot(index: number) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `Dot ${index + 1}`,
    sr: 1,
    ks: layerTransform({
      position: still([WIDTH / 2 + (index - 1) * 56, HEIGHT / 2, 0]),
      scale: animated(pulse(index, 55, 100, 3)),
      opacity: animated(pulse(index, 70, 100, 1)),
    }),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Dot',
        it: [
          { ty: 'el', nm: 'Circle', d: 1, p: still([0, 0]), s: still([DIAMETER, DIAMETER]) },
          {
            ty: 'st',
            nm: 'Rim',
            c: still(colour('#FFFFFF')),
            o: still(100),
            w: still(4),
            lc: 2,
            lj: 2,
          },
          { ty: 'fl', nm: 'Fill', c: still(colour('#AB0033')), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  nm: 'Loading',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};

const folder = join(__dirname, '..', 'assets', 'animations');
mkdirSync(folder, { recursive: true });
writeFileSync(join(folder, 'loading.json'), `${JSON.stringify(animation)}\n`);
console.log(`loading.json: ${WIDTH}x${HEIGHT}, ${FRAMES} frames`);
