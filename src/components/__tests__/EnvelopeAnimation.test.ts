/*
 * Pins down the envelope animation's data: canvas, embedded pictures and the timing of each
 * motion. Small helpers find a layer by the picture it shows and read its keyframes, and the tests
 * then follow the timeline: disc and ring over frames 0-10, envelope 10-25, letter 25-40, then
 * stillness. One test also ties the data to the module that loads it and to the frame size
 * exported beside it.
 */
import EnvelopeAnimation from '../../../assets/animations/envelope.json';
import { ENVELOPE_FRAME, EnvelopeAnimation as envelopeModule } from '../EnvelopeAnimation';

type Keyframe = { t: number; s: unknown[] };
type Animated = { a: number; k: unknown };
type Layer = (typeof EnvelopeAnimation.layers)[number];

/**
 * A property that is missing or static (its a is not 1) throws here, so a motion dropped from the
 * data fails with a plain message instead of a misread k.
 */
const keys = (property: Animated | undefined): Keyframe[] => {
  if (!property || property.a !== 1) throw new Error('expected an animated property');
  return property.k as Keyframe[];
};
const timeline = (property: Animated | undefined) => keys(property).map(({ t, s }) => [t, s]);
const layer = (refId: string): Layer => {
  const found = EnvelopeAnimation.layers.find((l) => l.refId === refId);
  if (!found) throw new Error(`no layer shows ${refId}`);
  return found;
};

// Width and height as the PNG itself declares them (IHDR, right after the signature).
function pngSize(dataURL: string): [number, number] {
  // The 8 signature bytes are followed by the chunk's 4-byte length and 4-byte type, which puts
  // the width at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(dataURL.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('EnvelopeAnimation', () => {
  it('has the canvas, rate and length of the envelope animation', () => {
    const { nm, w, h, fr, ip, op } = EnvelopeAnimation;
    expect({ nm, w, h, fr, ip, op }).toEqual({
      nm: 'Email Icon',
      w: 363,
      h: 364,
      fr: 29.97,
      ip: 0,
      op: 420,
    });
    for (const l of EnvelopeAnimation.layers) expect([l.ip, l.op]).toEqual([0, 420]);
  });

  it('is what the views fetch on first use, in the frame they keep for it meanwhile', async () => {
    // toBe asks for the very same object, not an equal copy.
    expect(await envelopeModule.load()).toBe(EnvelopeAnimation);
    expect(ENVELOPE_FRAME).toEqual({ w: EnvelopeAnimation.w, h: EnvelopeAnimation.h });
  });

  it.each([
    ['letter', 154, 119],
    ['envelope', 226, 244],
    ['innerDisc', 250, 250],
    ['outerRing', 319, 363],
  ])('embeds the %s picture as a %ix%i PNG', (id, w, h) => {
    const asset = EnvelopeAnimation.assets.find((a) => a.id === id);
    expect(asset).toMatchObject({ w, h, e: 1 });
    expect(asset?.p).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(asset?.p ?? '')).toEqual([w, h]);
  });

  it('grows disc and ring from nothing at the centre over frames 0-10, turning the ring', () => {
    for (const refId of ['innerDisc', 'outerRing']) {
      const { ks } = layer(refId);
      // The centre of the canvas: 363 / 2 = 181.5 and 364 / 2 = 182.
      expect(ks.p.k).toEqual([181.5, 182, 0]);
      expect(timeline(ks.s)).toEqual([
        [0, [0, 0, 100]],
        [10, [100, 100, 100]],
      ]);
    }
    expect(timeline(layer('outerRing').ks.r)).toEqual([
      [0, [-100]],
      [10, [0]],
    ]);
    expect(layer('innerDisc').ks.r).toEqual({ a: 0, k: 0 });
  });

  it('grows the envelope over frames 10-25, above disc and ring', () => {
    expect(timeline(layer('envelope').ks.s)).toEqual([
      [10, [0, 0, 100]],
      [25, [100, 100, 100]],
    ]);
    // Lottie paints the first layer in the list on top, so a lower index means nearer the viewer:
    // letter, then envelope, then disc.
    const order = EnvelopeAnimation.layers.map((l) => l.refId);
    expect(order.indexOf('envelope')).toBeLessThan(order.indexOf('innerDisc'));
    expect(order.indexOf('letter')).toBeLessThan(order.indexOf('envelope'));
  });

  it('raises the letter 148 units over frames 25-40', () => {
    const path = keys(layer('letter').ks.p);
    const first = path[0];
    const last = path[path.length - 1];
    expect([first.t, last.t]).toEqual([25, 40]);
    // y grows downwards, so a letter that rises ends on a smaller y and first minus last is
    // positive. The x must stay the same, which makes the path's ends line up vertically.
    expect((first.s[1] as number) - (last.s[1] as number)).toBeCloseTo(148);
    expect(first.s[0]).toBe(last.s[0]);
  });

  it('opens the letter mask from 1% to 90% of its height over frames 30-40', () => {
    const letter = layer('letter');
    expect(letter.hasMask).toBe(true);
    const [mask] = letter.masksProperties ?? [];
    expect(mask).toMatchObject({ mode: 'a', inv: false });
    // Each keyframe holds a mask outline whose vertices are in v; its height is the largest y
    // minus the smallest, taken as a share of the letter's 119. A share of 0.01 is about 1.2
    // units, 0.9 about 107.
    const heights = keys(mask.pt).map(({ t, s }) => {
      const { v } = s[0] as { v: [number, number][] };
      const ys = v.map(([, y]) => y);
      return [t, (Math.max(...ys) - Math.min(...ys)) / 119];
    });
    expect(heights).toHaveLength(2);
    expect(heights[0][0]).toBe(30);
    expect(heights[0][1]).toBeCloseTo(0.01);
    expect(heights[1][0]).toBe(40);
    expect(heights[1][1]).toBeCloseTo(0.9);
  });

  it('stays still from frame 40 to the end', () => {
    // Searching the serialised layers finds keyframe times at any depth, masks included. slice(4)
    // drops the leading "t": and leaves the number.
    const times = JSON.stringify(EnvelopeAnimation.layers).match(/"t":\d+(\.\d+)?/g) ?? [];
    const latest = Math.max(...times.map((t) => Number(t.slice(4))));
    expect(latest).toBe(40);
  });
});
