// Small builders for Lottie JSON, so the animation scripts read as their timelines.
import { parseColour } from './draw-raster';

export type Vector = number[];

/** A value that does not change. */
export const still = (k: number | Vector) => ({ a: 0, k });

type Key = { t: number; s: Vector | object[] };

export type Easing = 'ease' | 'linear';

const curves: Record<Easing, { i: [number, number]; o: [number, number] }> = {
  ease: { i: [0.42, 1], o: [0.58, 0] },
  linear: { i: [1, 1], o: [0, 0] },
};

// Value keyframes carry one handle per dimension; shape keyframes carry a single pair.
function handles(easing: Easing, dims: number | 'shape') {
  const { i, o } = curves[easing];
  const each = (v: number) => (dims === 'shape' ? v : Array(dims).fill(v));
  return { i: { x: each(i[0]), y: each(i[1]) }, o: { x: each(o[0]), y: each(o[1]) } };
}

/** A value moving between keyframes; the last keyframe only marks where the motion ends. */
export function animated(keys: Key[], easing: Easing = 'ease') {
  const first = keys[0].s;
  const dims = typeof first[0] === 'number' ? first.length : 'shape';
  return {
    a: 1,
    k: keys.map((key, index) =>
      index === keys.length - 1 ? key : { ...key, ...handles(easing, dims) },
    ),
  };
}

/** Lottie colours are RGBA fractions. */
export function colour(hex: string): Vector {
  return [...parseColour(hex).map((c) => Math.round((c / 255) * 1000) / 1000), 1];
}

/** A still or animated property of a layer. */
export type Property = { a: number; k: unknown };

type LayerTransform = {
  position: Property;
  anchor?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
};

export function layerTransform({ position, anchor, scale, rotation, opacity }: LayerTransform) {
  return {
    o: opacity ?? still(100),
    r: rotation ?? still(0),
    p: position,
    a: anchor ?? still([0, 0, 0]),
    s: scale ?? still([100, 100, 100]),
  };
}

/** The transform that closes every shape group. */
export const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
};

/** A closed straight-edged path in the layer's own units. */
export function closedPath(points: [number, number][]) {
  const zero = points.map(() => [0, 0]);
  return { i: zero, o: zero, v: points, c: true };
}
