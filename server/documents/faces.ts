import { create, type Font } from 'fontkit';
import fs from 'node:fs';
import path from 'node:path';

/** The faces a document prints with: the app's own, then one for each script it lacks. */
export type FaceName =
  'montserrat' | 'greek' | 'arabic' | 'hebrew' | 'devanagari' | 'chinese' | 'japanese' | 'korean';
export type FaceWeight = 500 | 600;

const WEIGHT_NAMES: Record<FaceWeight, string> = { 500: '500Medium', 600: '600SemiBold' };

// Noto faces from the maintained Google Fonts packages (SIL Open Font License, in each package).
const NOTO: Record<Exclude<FaceName, 'montserrat'>, [pkg: string, family: string]> = {
  greek: ['noto-sans', 'NotoSans'],
  arabic: ['noto-sans-arabic', 'NotoSansArabic'],
  hebrew: ['noto-sans-hebrew', 'NotoSansHebrew'],
  devanagari: ['noto-sans-devanagari', 'NotoSansDevanagari'],
  chinese: ['noto-sans-sc', 'NotoSansSC'],
  japanese: ['noto-sans-jp', 'NotoSansJP'],
  korean: ['noto-sans-kr', 'NotoSansKR'],
};

function faceFile(face: FaceName, weight: FaceWeight): string {
  const weightName = WEIGHT_NAMES[weight];
  if (face === 'montserrat') {
    // The app's own face at the page's two weights, beside this server (SIL Open Font License).
    return path.join(__dirname, '..', 'certificates', 'fonts', `Montserrat_${weightName}.ttf`);
  }
  const [pkg, family] = NOTO[face];
  return require.resolve(`@expo-google-fonts/${pkg}/${weightName}/${family}_${weightName}.ttf`);
}

const read = new Map<string, { bytes: Uint8Array; font: Font }>();

/**
 * A face's file and its parsed font, read from disk the first time this thread needs it and kept
 * for the thread's life: a worker reads each face once, and only the faces its documents use.
 */
export function face(name: FaceName, weight: FaceWeight): { bytes: Uint8Array; font: Font } {
  const key = `${name}:${weight}`;
  let found = read.get(key);
  if (!found) {
    const bytes = new Uint8Array(fs.readFileSync(faceFile(name, weight)));
    const font = create(Buffer.from(bytes));
    // Each face is one font file, never a collection.
    if (!('hasGlyphForCodePoint' in font)) throw new Error(`${key} is a font collection`);
    found = { bytes, font };
    read.set(key, found);
  }
  return found;
}

/** Whether the face draws the letter (rather than its missing-glyph box). */
export function faceHas(name: FaceName, weight: FaceWeight, letter: number): boolean {
  return face(name, weight).font.hasGlyphForCodePoint(letter);
}
