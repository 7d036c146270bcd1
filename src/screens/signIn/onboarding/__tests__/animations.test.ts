/*
 * Checks the Lottie data behind each onboarding page without rendering it: its length, its layers,
 * its keyframe times and its colours. walk flattens the nested data into a stream of objects, from
 * which the tests pick keyframes and paints by the fields they carry. hex then turns a paint's
 * channels into a string that can be compared with the theme's colours.
 */
import { Colours } from '../../../../theme/Colours';
import { onboardingPages } from '../pages';

/**
 * ip and op are the first and last frame and fr is frames per second, so 90 frames at 30 last 3
 * seconds.
 */
type Lottie = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: unknown[];
  layers: { ty: number; ip: number; op: number; shapes?: unknown[] }[];
};

const brand = [Colours.white, Colours.green, Colours.lightGreen, Colours.red, Colours.orange];

// Every value anywhere in the data, to find colours and keyframes wherever they sit.
function* walk(value: unknown): Generator<Record<string, unknown>> {
  if (Array.isArray(value)) for (const item of value) yield* walk(item);
  else if (value && typeof value === 'object') {
    // An object is yielded before its contents, so both a group and the shapes inside it come out;
    // plain numbers and strings yield nothing.
    yield value as Record<string, unknown>;
    for (const item of Object.values(value)) yield* walk(item);
  }
}

/**
 * Channels run from 0 to 1: [1, 0.5, 0, 1] becomes 255, 128 and 0, so "#FF8000", with the alpha
 * dropped. The padding keeps 0 as "00".
 */
const hex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

describe.each(onboardingPages.map((page, index) => [index, page.animation as Lottie] as const))(
  'the animation of page %i',
  (_, animation) => {
    it('is a 2 to 4 second Lottie made of shape layers only, each on screen to the end', () => {
      expect(animation).toMatchObject({ v: expect.any(String), ip: 0 });
      expect(animation.w).toBeGreaterThan(0);
      expect(animation.h).toBeGreaterThan(0);
      const seconds = (animation.op - animation.ip) / animation.fr;
      expect(seconds).toBeGreaterThanOrEqual(2);
      expect(seconds).toBeLessThanOrEqual(4);
      expect(animation.assets ?? []).toEqual([]);
      expect(animation.layers.length).toBeGreaterThan(0);
      for (const layer of animation.layers) {
        expect(layer).toMatchObject({ ty: 4, ip: animation.ip, op: animation.op });
        expect(layer.shapes?.length).toBeGreaterThan(0);
      }
    });

    it('moves only within its own frames and draws in the brand colours', () => {
      const items = [...walk(animation.layers)];
      // A numeric t with an s beside it marks a keyframe: t is its frame and s its value.
      const times = items.filter((i) => typeof i.t === 'number' && 's' in i).map((i) => i.t);
      expect(times.length).toBeGreaterThan(0);
      for (const t of times) expect(t).toBeLessThanOrEqual(animation.op);
      const paints = items.filter((i) => i.ty === 'fl' || i.ty === 'st');
      for (const paint of paints) {
        // k is read as plain channel numbers, so a colour animated with keyframes would not match
        // the palette.
        const { k } = paint.c as { k: number[] };
        expect(brand).toContain(hex(k));
      }
    });
  },
);
