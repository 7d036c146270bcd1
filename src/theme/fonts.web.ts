import { FaceNames } from './faceNames';
import { fallbackFamily, fallbackStyleSheet } from './fallbackFaces';

export { FAMILY_WEIGHTS, type FamilyWeight } from './faceNames';

const STYLE_ID = 'app-fallback-faces';

// The Montserrat files come a while after start, and a link opens its screen with no start-up
// screen to wait behind: until they are in, text draws in Arial sized to Montserrat's measure,
// and where no Arial is found, in the browser's own sans-serif face, never in its serif default.
const stack = (face: string) => `"${face}", "${fallbackFamily(face)}", sans-serif`;

/** The font a style names: the face, then what stands in for it while it is on its way. */
export const Fonts: { readonly [Face in keyof typeof FaceNames]: string } = {
  family: stack(FaceNames.family),
  regular: stack(FaceNames.regular),
  semiBold: stack(FaceNames.semiBold),
  bold: stack(FaceNames.bold),
  black: stack(FaceNames.black),
};

// Declared with the stacks, before any style can name them: the faces are local, nothing is
// fetched, and the first text drawn already takes them.
if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fallbackStyleSheet();
  document.head.appendChild(style);
}
