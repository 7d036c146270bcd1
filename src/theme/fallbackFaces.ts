import { FAMILY_WEIGHTS, FaceNames } from './faceNames';
import { FALLBACK_METRICS } from './fallbackMetrics';

// Arial by the names a browser finds it under: its full and PostScript names on Windows and
// macOS, and those of the faces drawn to Arial's metrics on Linux (Liberation Sans) and on
// ChromeOS (Arimo).
const ARIAL = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Arimo-Regular'],
  bold: [
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arimo Bold',
    'Arimo-Bold',
  ],
} as const;

type MeasuredWeight = keyof typeof FALLBACK_METRICS;

/** A face that stands in for one of Montserrat's until that one is in. */
export interface FallbackFace {
  family: string;
  /** The weights it answers to, as a CSS `font-weight` descriptor. */
  weight: string;
  /** The Montserrat weight it takes the measure of. */
  measure: MeasuredWeight;
}

/** The family that stands in for the face of that name. */
export const fallbackFamily = (face: string) => `${face} Fallback`;

const NAMED_WEIGHTS: [string, MeasuredWeight][] = [
  [FaceNames.regular, '400'],
  [FaceNames.semiBold, '600'],
  [FaceNames.bold, '700'],
  [FaceNames.black, '900'],
];

export const fallbackFaces: readonly FallbackFace[] = [
  // Styles name a named face without a weight: its stand-in is that weight whatever is asked,
  // so a bold heading stays bold while it waits.
  ...NAMED_WEIGHTS.map(([face, measure]) => ({
    family: fallbackFamily(face),
    weight: '100 900',
    measure,
  })),
  ...FAMILY_WEIGHTS.map((weight) => ({
    family: fallbackFamily(FaceNames.family),
    weight,
    measure: weight,
  })),
];

// JSON's string form is also a valid CSS string for the names used here.
const quoted = (text: string) => JSON.stringify(text);

/**
 * The @font-face rules of the stand-ins: a local Arial, scaled so that a line of text takes the
 * width Montserrat will give it, with Montserrat's ascent and descent, so that the page hardly
 * moves when the face arrives.
 */
export function fallbackStyleSheet(faces: readonly FallbackFace[] = fallbackFaces): string {
  return faces
    .map(({ family, weight, measure }) => {
      const { arial, sizeAdjust, ascent, descent, lineGap } = FALLBACK_METRICS[measure];
      const src = ARIAL[arial].map((name) => `local(${quoted(name)})`).join(',');
      return (
        `@font-face{font-family:${quoted(family)};font-style:normal;font-weight:${weight};` +
        `src:${src};size-adjust:${sizeAdjust};ascent-override:${ascent};` +
        `descent-override:${descent};line-gap-override:${lineGap}}`
      );
    })
    .join('\n');
}
