import { LATIN_EXT_RANGE, type WebFontFace } from './webFontFaces';

// JSON's string form is also a valid CSS string for the names and addresses used here.
const quoted = (text: string) => JSON.stringify(text);

/**
 * The @font-face rules of the faces' extended Latin subset. A browser fetches such a file only for
 * a page that shows one of its characters, so the app ships the subset without loading it; `swap`
 * shows those characters in the fallback font until it arrives.
 */
export function latinExtStyleSheet(faces: readonly WebFontFace[]): string {
  return faces
    .map(
      ({ family, weight, latinExt }) =>
        `@font-face{font-family:${quoted(family)};font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${quoted(latinExt)}) format("woff2");` +
        `unicode-range:${LATIN_EXT_RANGE}}`,
    )
    .join('\n');
}
