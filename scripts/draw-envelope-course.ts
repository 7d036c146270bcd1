// The course of the envelope animation: disc and ring grow (0-10), the envelope grows (10-25),
// the letter rises out of it (25-40), then everything stays still until frame 420.
import { animated, closedPath, still, layerTransform, type Property } from './draw-lottie';

export type EnvelopeImages = Record<'letter' | 'envelope' | 'innerDisc' | 'outerRing', string>;

/** Where the envelope's pocket opens, in the envelope picture's own rows. */
export const ENVELOPE_POCKET_TOP = 130;

const CANVAS = { w: 363, h: 364 };
const CENTRE = [CANVAS.w / 2, CANVAS.h / 2, 0];

const sizes: Record<keyof EnvelopeImages, { w: number; h: number }> = {
  letter: { w: 154, h: 119 },
  envelope: { w: 226, h: 244 },
  innerDisc: { w: 250, h: 250 },
  outerRing: { w: 319, h: 363 },
};

const RISE = 148;
const MASK_FROM = 0.01;
const MASK_TO = 0.9;

const grow = (from: number, to: number) =>
  animated([
    { t: from, s: [0, 0, 100] },
    { t: to, s: [100, 100, 100] },
  ]);

function imageLayer(
  ind: number,
  id: keyof EnvelopeImages,
  name: string,
  transform: { position: Property; scale?: Property; rotation?: Property },
) {
  const { w, h } = sizes[id];
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: name,
    refId: id,
    sr: 1,
    ks: layerTransform({ anchor: still([w / 2, h / 2, 0]), ...transform }),
    ao: 0,
    ip: 0,
    op: 420,
    st: 0,
    bm: 0,
  };
}

// The letter ends with 90 % of it above the pocket's edge and the hidden rest inside. Its top
// reaches the edge as the mask starts to open, and from then on both move at the rate that
// keeps the letter's visible bottom on the edge, so it seems to slide out of the pocket.
function letterLayer() {
  const { w, h } = sizes.letter;
  const envelopeTop = CENTRE[1] - sizes.envelope.h / 2;
  const edge = envelopeTop + ENVELOPE_POCKET_TOP;
  const endCentre = edge - MASK_TO * h + h / 2;
  const startCentre = endCentre + RISE;
  const atMaskStart = edge - MASK_FROM * h + h / 2;
  const at = (y: number) => [CENTRE[0], y, 0];
  const opening = (fraction: number) => [
    closedPath([
      [0, 0],
      [w, 0],
      [w, fraction * h],
      [0, fraction * h],
    ]),
  ];
  return {
    ...imageLayer(1, 'letter', 'Letter', {
      position: animated(
        [
          { t: 25, s: at(startCentre) },
          { t: 30, s: at(atMaskStart) },
          { t: 40, s: at(endCentre) },
        ],
        'linear',
      ),
    }),
    hasMask: true,
    masksProperties: [
      {
        inv: false,
        mode: 'a',
        nm: 'Opening',
        pt: animated(
          [
            { t: 30, s: opening(MASK_FROM) },
            { t: 40, s: opening(MASK_TO) },
          ],
          'linear',
        ),
        o: still(100),
        x: still(0),
      },
    ],
  };
}

export function envelopeAnimation(images: EnvelopeImages) {
  const centre = still(CENTRE);
  return {
    v: '5.7.4',
    fr: 29.97,
    ip: 0,
    op: 420,
    w: CANVAS.w,
    h: CANVAS.h,
    nm: 'Email Icon',
    ddd: 0,
    assets: (Object.keys(sizes) as (keyof EnvelopeImages)[]).map((id) => ({
      id,
      w: sizes[id].w,
      h: sizes[id].h,
      u: '',
      p: images[id],
      e: 1,
    })),
    layers: [
      letterLayer(),
      imageLayer(2, 'envelope', 'Envelope', { position: centre, scale: grow(10, 25) }),
      imageLayer(3, 'innerDisc', 'Inner disc', { position: centre, scale: grow(0, 10) }),
      imageLayer(4, 'outerRing', 'Outer ring', {
        position: centre,
        scale: grow(0, 10),
        rotation: animated([
          { t: 0, s: [-100] },
          { t: 10, s: [0] },
        ]),
      }),
    ],
  };
}
