import { lazyModule } from './lazy/lazyModule';

/**
 * The envelope of the confirmation screens: disc and ring grow, the envelope grows over them and
 * a letter rises out of it; then it holds still. Play it once, from the start.
 * Drawn and written by scripts/draw-envelope-images.ts. Fetched on first use: only the
 * confirmation views play it, and it outweighs the code of all of them.
 */
export const EnvelopeAnimation = lazyModule(() =>
  import('../../assets/animations/envelope.json').then((module) => module.default),
);

/** The animation's frame, known before its data arrives, so that its place is kept meanwhile. */
export const ENVELOPE_FRAME = { w: 363, h: 364 };
