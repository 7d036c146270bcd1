// Writes the three onboarding page animations: a training video that starts playing, news cards
// that slide into a stack, and a certificate whose seal stamps down. Each plays once, 3 s, and
// rests on its last frame, so the final frame is the page's picture.
// Run: npx tsx scripts/draw-onboarding-animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Colours } from '../src/theme/Colours';
import {
  animated,
  closedPath,
  colour,
  groupTransform,
  layerTransform,
  still,
  type Easing,
  type Property,
} from './draw-lottie';

/**
 * The composition and each layer end here, so a keyframe later than 90 would not be reached. The
 * latest one in use is at 84, where the video's progress bar fills.
 */
const FRAMES = 90; // 3 s at 30 fps
const WIDTH = 400;
const HEIGHT = 300;

type Point = [number, number];
type Item = Record<string, unknown>;

// ---- shape items -------------------------------------------------------------------------

const rect = (w: number, h: number, radius = 0, at: Point = [0, 0]): Item => ({
  ty: 'rc',
  nm: 'Rectangle',
  d: 1,
  p: still(at),
  s: still([w, h]),
  r: still(radius),
});

/**
 * Takes a diameter, while circle in draw-raster takes a radius.
 */
const disc = (diameter: number, at: Point = [0, 0]): Item => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: still(at),
  s: still([diameter, diameter]),
});

/**
 * closedPath marks its result as closed, so an open path has to override c after the spread; the
 * other way round, it would be joined back to its first point. The handles are zero in both cases,
 * which keeps the sides straight.
 */
const shape = (points: Point[], closed: boolean): Item => ({
  ty: 'sh',
  nm: 'Path',
  ks: { a: 0, k: closed ? closedPath(points) : { ...closedPath(points), c: false } },
});

/**
 * Points alternate between the outer and inner radius, and zero roundness keeps the teeth sharp.
 * Close radii give a seal's rim: star(20, 38, 32) has twenty teeth, each 6 units deep.
 */
const star = (points: number, outer: number, inner: number): Item => ({
  ty: 'sr',
  nm: 'Star',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([0, 0]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});

/**
 * Opacity is in percent here, 0 to 100, unlike the 0 to 1 that Raster.paint takes.
 */
const fill = (hex: string, opacity = 100): Item => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(colour(hex)),
  o: still(opacity),
  r: 1,
});

/**
 * Caps and joins are round (2), so an open line reaches half its width past both end points.
 */
const stroke = (hex: string, width: number, opacity = 100): Item => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(colour(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
});

/** Draws the paths above it from their start up to `end` percent. */
const trim = (end: Property): Item => ({
  ty: 'tm',
  nm: 'Trim',
  s: still(0),
  e: end,
  o: still(0),
  m: 1,
});

// Earlier items in a group are drawn over later ones, as are earlier layers over later layers.
const group = (name: string, items: Item[]): Item => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform],
});

/**
 * There is no anchor, so layerTransform leaves it at the origin: shapes are drawn around [0, 0],
 * position puts that point on the canvas, and scale and rotation work about it.
 */
type LayerSpec = {
  position: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
  shapes: Item[];
};

/**
 * The order of the list is the stacking order, with the first entry in front. Everything in a spec
 * except its shapes goes to layerTransform, which fills in full opacity, full scale and no
 * rotation where a spec leaves them out.
 */
function layers(specs: [string, LayerSpec][]) {
  return specs.map(([name, { shapes, ...transform }], index) => ({
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  }));
}

// ---- motions -----------------------------------------------------------------------------

const at = (x: number, y: number) => still([x, y, 0]);

/**
 * Points are canvas coordinates; the third value is the depth that layer positions carry, always 0
 * here.
 */
const move = (keys: [number, Point][], easing: Easing = 'ease') =>
  animated(
    keys.map(([t, [x, y]]) => ({ t, s: [x, y, 0] })),
    easing,
  );

/**
 * One size serves both axes, in percent, and depth stays at 100.
 */
const scaleTo = (keys: [number, number][]) =>
  animated(keys.map(([t, size]) => ({ t, s: [size, size, 100] })));

/**
 * The value is wrapped in an array because animated looks at s[0] to tell numbers from paths and
 * at the length of s for the number of easing handles.
 */
const single = (keys: [number, number][], easing: Easing = 'ease') =>
  animated(
    keys.map(([t, value]) => ({ t, s: [value] })),
    easing,
  );

/**
 * A property holds its first value before its first keyframe and its last value afterwards, so the
 * layer stays hidden until `from` and visible after `to`.
 */
const fadeIn = (from: number, to: number) =>
  single([
    [from, 0],
    [to, 100],
  ]);

/** Grows from nothing past full size and settles: a pop. */
const pop = (from: number, to: number, overshoot = 115) =>
  scaleTo([
    [from, 0],
    [Math.round(from + (to - from) * 0.65), overshoot],
    [to, 100],
  ]);

/**
 * Belongs after the paths it trims and before their stroke, as a trim acts on the paths listed
 * ahead of it in the group. Several paths in one group grow together, not one after another.
 */
const draw = (from: number, to: number, easing: Easing = 'ease') =>
  trim(
    single(
      [
        [from, 0],
        [to, 100],
      ],
      easing,
    ),
  );

// ---- page 0: training videos -------------------------------------------------------------

function trainingVideo() {
  // Centre of the screen on the canvas, shared by the play button and the display so that they
  // stay aligned.
  const screen = { x: 200, y: 128 };
  const bar = { y: 252, from: 80, to: 320 };
  // The knob and the played line both run over these frames, and both linearly, so the knob stays
  // on the line's end. At frame 58, halfway, the knob is at x 200 and the line is drawn to 50 %,
  // also x 200. A different easing on one of them would pull them apart.
  const playing = { from: 32, to: 84 };
  // The bar's ends are canvas coordinates, but its layers sit at x 200, so that is taken off: 80
  // to 320 becomes -120 to 120. The played line and the pale track share this path and therefore
  // cover each other exactly.
  const track = shape(
    [
      [bar.from - 200, 0],
      [bar.to - 200, 0],
    ],
    false,
  );
  // The screen comes last because it lies behind the rest. It reaches full size at frame 12, when
  // the play button starts to pop; the button peaks at 118 % on frame 24 (12 + 18 * 0.65, rounded)
  // and settles at 30, before playing starts at 32.
  return layers([
    [
      'Play button',
      {
        position: at(screen.x, screen.y),
        scale: pop(12, 30, 118),
        shapes: [
          group('Triangle', [
            shape(
              [
                [-9, -14],
                [15, 0],
                [-9, 14],
              ],
              true,
            ),
            stroke(Colours.white, 4),
            fill(Colours.white),
          ]),
          group('Disc', [disc(66), fill(Colours.red)]),
        ],
      },
    ],
    [
      'Progress knob',
      {
        position: move(
          [
            [playing.from, [bar.from, bar.y]],
            [playing.to, [bar.to, bar.y]],
          ],
          'linear',
        ),
        scale: scaleTo([
          [playing.from - 4, 0],
          [playing.from, 100],
        ]),
        shapes: [group('Knob', [disc(18), fill(Colours.white)])],
      },
    ],
    [
      'Progress',
      {
        position: at(200, bar.y),
        shapes: [
          group('Played', [
            track,
            draw(playing.from, playing.to, 'linear'),
            stroke(Colours.orange, 8),
          ]),
        ],
      },
    ],
    [
      'Progress track',
      {
        position: at(200, bar.y),
        opacity: fadeIn(4, 14),
        shapes: [group('Track', [track, stroke(Colours.white, 8, 35)])],
      },
    ],
    [
      'Screen',
      {
        position: at(screen.x, screen.y),
        scale: scaleTo([
          [0, 70],
          [12, 100],
        ]),
        opacity: fadeIn(0, 8),
        shapes: [
          group('Scene', [
            shape(
              [
                [-118, 64],
                [-60, 22],
                [-22, 46],
                [30, 8],
                [118, 64],
              ],
              true,
            ),
            fill(Colours.white, 30),
          ]),
          group('Display', [rect(250, 140, 8), fill(Colours.lightGreen)]),
          group('Frame', [rect(276, 168, 16), fill(Colours.white)]),
        ],
      },
    ],
  ]);
}

// ---- page 1: case studies and news -------------------------------------------------------

/** A news card: a picture block, a headline, three lines of text and a tag, 150 x 196. */
function card(accent: string): Item[] {
  // Text lines share a left end at x -60. Their round caps carry a 7 wide stroke to -63.5, about
  // level with the picture and the tag, whose left edges are at -63.
  const line = (y: number, length: number) =>
    shape(
      [
        [-60, y],
        [-60 + length, y],
      ],
      false,
    );
  // The white sheet closes the list, since a later item is drawn beneath the earlier ones and
  // would otherwise cover them.
  return [
    group('Tag', [rect(40, 12, 6, [-43, 76]), fill(accent)]),
    group('Text', [line(26, 120), line(41, 120), line(56, 84), stroke(Colours.lightGreen, 7)]),
    group('Headline', [line(4, 96), stroke(Colours.green, 10)]),
    group('Picture', [rect(126, 64, 6, [0, -52]), fill(accent)]),
    group('Sheet', [rect(150, 196, 12), fill(Colours.white)]),
  ];
}

/**
 * The cards arrive from the back of the stack to the front: left from frame 0, right from 8, front
 * from 18. Each starts wholly outside the canvas; the front card's top edge, for instance, begins
 * at 430 - 98 = 332, below the height of 300.
 */
function newsCards() {
  // The front card shoots 10 units too high at frame 34 and sinks back by 40, and the badge pops
  // only after that, from 42. The badge has its own canvas position near the card's resting top
  // right corner (275, 54), so moving the card means moving the badge too.
  return layers([
    [
      'New badge',
      {
        position: at(268, 60),
        scale: pop(42, 56, 125),
        shapes: [group('Badge', [disc(28), stroke(Colours.white, 4), fill(Colours.orange)])],
      },
    ],
    [
      'Front card',
      {
        position: move([
          [18, [200, 430]],
          [34, [200, 142]],
          [40, [200, 152]],
        ]),
        shapes: card(Colours.red),
      },
    ],
    [
      'Right card',
      {
        position: move([
          [8, [520, 164]],
          [26, [278, 164]],
        ]),
        rotation: single([
          [8, 30],
          [26, 10],
        ]),
        shapes: card(Colours.lightGreen),
      },
    ],
    [
      'Left card',
      {
        position: move([
          [0, [-120, 164]],
          [18, [122, 164]],
        ]),
        rotation: single([
          [0, -30],
          [18, -10],
        ]),
        shapes: card(Colours.orange),
      },
    ],
  ]);
}

// ---- page 2: certificates ----------------------------------------------------------------

function certificate() {
  // Resting centre of the paper. The writing layer is fixed here and does not follow the paper's
  // rise, so it appears only from frame 10, when the paper has almost arrived.
  const sheet = { x: 200, y: 136 };
  // Also a canvas position, not tied to the sheet. The ribbons reach down to 186 + 64 = 250, 16
  // below the paper's lower edge at 234.
  const seal = { x: 284, y: 186 };
  const line = (y: number, from: number, to: number) =>
    shape(
      [
        [from, y],
        [to, y],
      ],
      false,
    );
  // One ribbon is described and the other mirrored by the sign of x: [28, 62] becomes [-28, 62]
  // for side -1.
  const ribbon = (side: 1 | -1): Point[] =>
    (
      [
        [4, 10],
        [20, 10],
        [28, 62],
        [17, 54],
        [8, 64],
      ] as Point[]
    ).map(([x, y]) => [x * side, y]);
  // The seal shrinks from 260 % and hits the paper at frame 56, squeezed to 88 %, then springs
  // back to 100 % by 62. The ring starts to spread at that same frame and has faded to nothing by
  // 74, so it is absent from the resting picture. Shifting the impact means changing both layers'
  // keyframes.
  return layers([
    [
      'Stamp ring',
      {
        position: at(seal.x, seal.y),
        scale: scaleTo([
          [56, 90],
          [74, 170],
        ]),
        opacity: single([
          [55, 0],
          [57, 70],
          [74, 0],
        ]),
        shapes: [group('Ring', [disc(82), stroke(Colours.white, 3)])],
      },
    ],
    [
      'Seal',
      {
        position: at(seal.x, seal.y),
        scale: scaleTo([
          [46, 260],
          [56, 88],
          [62, 100],
        ]),
        rotation: single([
          [46, -30],
          [56, 0],
        ]),
        opacity: fadeIn(46, 50),
        shapes: [
          group('Tick', [
            shape(
              [
                [-10, 0],
                [-3, 8],
                [11, -8],
              ],
              false,
            ),
            stroke(Colours.white, 4),
          ]),
          group('Inner ring', [disc(50), stroke(Colours.white, 2)]),
          group('Rosette', [star(20, 38, 32), fill(Colours.orange)]),
          group('Ribbons', [shape(ribbon(-1), true), shape(ribbon(1), true), fill(Colours.red)]),
        ],
      },
    ],
    [
      'Writing',
      {
        position: at(sheet.x, sheet.y),
        opacity: fadeIn(10, 12),
        shapes: [
          group('Signature', [
            shape(
              [
                [-104, 58],
                [-96, 44],
                [-88, 60],
                [-79, 42],
                [-71, 58],
                [-62, 46],
                [-52, 54],
              ],
              false,
            ),
            draw(32, 46, 'linear'),
            stroke(Colours.green, 2.5),
          ]),
          group('Signature line', [
            line(68, -110, -30),
            draw(28, 36),
            stroke(Colours.lightGreen, 2),
          ]),
          group('Lines', [
            line(-18, -90, 90),
            line(-2, -75, 75),
            line(14, -60, 60),
            draw(18, 32),
            stroke(Colours.lightGreen, 7),
          ]),
          group('Title', [line(-50, -70, 70), draw(10, 22), stroke(Colours.red, 12)]),
        ],
      },
    ],
    [
      'Sheet',
      {
        position: move([
          [0, [sheet.x, sheet.y + 70]],
          [14, [sheet.x, sheet.y]],
        ]),
        opacity: fadeIn(0, 8),
        shapes: [
          group('Border', [rect(254, 170, 3), stroke(Colours.lightGreen, 2)]),
          group('Paper', [rect(280, 196, 6), fill(Colours.white)]),
        ],
      },
    ],
  ]);
}

// ---- output ------------------------------------------------------------------------------

function animation(name: string, layerList: object[]) {
  // The asset list is empty because the layers are pure vector shapes with no pictures to embed.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layerList,
  };
}

/**
 * The file names are what the app's assets folder receives; all three animations are built here,
 * before anything is written.
 */
const files: [string, object][] = [
  ['onboardingTraining.json', animation('Onboarding: training videos', trainingVideo())],
  ['onboardingNews.json', animation('Onboarding: case studies and news', newsCards())],
  ['onboardingCertificates.json', animation('Onboarding: certificates', certificate())],
];

const folder = join(__dirname, '..', 'assets', 'animations');
// With recursive set, an existing folder is no error, so the script can be run again and
// overwrites its files.
mkdirSync(folder, { recursive: true });
for (const [file, data] of files) {
  writeFileSync(join(folder, file), `${JSON.stringify(data)}\n`);
  console.log(`${file}: ${WIDTH}x${HEIGHT}, ${FRAMES} frames`);
}
