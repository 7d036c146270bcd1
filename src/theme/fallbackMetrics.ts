// Written by scripts/measure-fallback-fonts.ts from the Montserrat files: run it when they change.

/** How Arial stands in for Montserrat at each weight: which face, its scale and line metrics. */
export const FALLBACK_METRICS = {
  '400': {
    arial: 'regular',
    sizeAdjust: '111.66%',
    ascent: '86.69%',
    descent: '22.48%',
    lineGap: '0.00%',
  },
  '500': {
    arial: 'regular',
    sizeAdjust: '113.50%',
    ascent: '85.29%',
    descent: '22.12%',
    lineGap: '0.00%',
  },
  '600': {
    arial: 'bold',
    sizeAdjust: '107.51%',
    ascent: '90.04%',
    descent: '23.35%',
    lineGap: '0.00%',
  },
  '700': {
    arial: 'bold',
    sizeAdjust: '109.55%',
    ascent: '88.36%',
    descent: '22.91%',
    lineGap: '0.00%',
  },
  '900': {
    arial: 'bold',
    sizeAdjust: '114.12%',
    ascent: '84.82%',
    descent: '21.99%',
    lineGap: '0.00%',
  },
} as const;
