import envelope from '../../assets/animations/envelope.json';

/**
 * The envelope of the confirmation screens: disc and ring grow, the envelope grows over them and
 * a letter rises out of it; then it holds still. Play it once, from the start.
 * Drawn and written by scripts/draw-envelope-images.ts.
 */
export const EnvelopeAnimation = envelope;
