import latinExt400 from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2';
import latinExt900 from '@fontsource/montserrat/files/montserrat-latin-ext-900-normal.woff2';
import latin400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import latin500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import latin600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import latin700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import latin900 from '@fontsource/montserrat/files/montserrat-latin-900-normal.woff2';
import unicodeRanges from '@fontsource/montserrat/unicode.json';

import { FAMILY_WEIGHTS, FaceNames, type FamilyWeight } from './faceNames';

/** The characters each subset file holds. */
export const LATIN_RANGE = unicodeRanges.latin;
export const LATIN_EXT_RANGE = unicodeRanges['latin-ext'];

/** A face the web page declares: a name, the weight it answers to, and its subset files. */
export interface WebFontFace {
  family: string;
  /** `normal` for a named face, which styles use without a weight. */
  weight: FamilyWeight | 'normal';
  /** Every text the app ships is Latin. */
  latin: string;
  /** The rest of what the full TrueType faces drew on a phone, such as the "Ł" of "Łukasz". */
  latinExt: string;
}

type Files = Pick<WebFontFace, 'latin' | 'latinExt'>;

const regular: Files = { latin: latin400, latinExt: latinExt400 };
const semiBold: Files = { latin: latin600, latinExt: latinExt600 };
const bold: Files = { latin: latin700, latinExt: latinExt700 };

const familyFiles: Record<FamilyWeight, Files> = {
  '400': regular,
  '500': { latin: latin500, latinExt: latinExt500 },
  '600': semiBold,
  '700': bold,
};

/** Every face of the web app; a named face shares its files with the family's face of its weight. */
export const webFontFaces: readonly WebFontFace[] = [
  { family: FaceNames.regular, weight: 'normal', ...regular },
  { family: FaceNames.semiBold, weight: 'normal', ...semiBold },
  { family: FaceNames.bold, weight: 'normal', ...bold },
  { family: FaceNames.black, weight: 'normal', latin: latin900, latinExt: latinExt900 },
  ...FAMILY_WEIGHTS.map((weight) => ({ family: FaceNames.family, weight, ...familyFiles[weight] })),
];
