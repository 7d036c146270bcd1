import { PNG } from 'pngjs';

/** A contrast result axe could not decide (text over a picture, a gradient, a shadow). */
export interface ContrastReview {
  /** The element's box in the page, in CSS pixels (the journeys draw at one device pixel each). */
  box: { x: number; y: number; width: number; height: number };
  /** At least 24 px, or 18.66 px and bold: 3 : 1 is then enough. */
  large: boolean;
  target: string;
  html: string;
}

const luminance = (r: number, g: number, b: number) => {
  const linear = (value: number) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/**
 * The contrast between the lightest and the darkest pixel of a picture of the element's box:
 * whatever the text stands on, the text is drawn in one of the two. Transparent pixels are left
 * out (there is nothing drawn there).
 */
export function extremeContrast(png: Buffer): number {
  const image = PNG.sync.read(png);
  let lightest = -1;
  let darkest = 2;
  for (let at = 0; at < image.data.length; at += 4) {
    if (image.data[at + 3] === 0) continue;
    const value = luminance(image.data[at], image.data[at + 1], image.data[at + 2]);
    lightest = Math.max(lightest, value);
    darkest = Math.min(darkest, value);
  }
  if (lightest < 0) return 1;
  return (lightest + 0.05) / (darkest + 0.05);
}

/** What text of that size must reach. */
export const neededContrast = (large: boolean) => (large ? 3 : 4.5);
