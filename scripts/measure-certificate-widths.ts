// Writes contract/montserratWidths.ts: the advance width of every letter of the two Montserrat
// faces the certificate prints with, read from the installed font files, in a compact form that
// app and server decode alike (contract/textWidth.ts).
// Run: npx tsx scripts/measure-certificate-widths.ts
import fontkit from '@pdf-lib/fontkit';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import {
  DELTA_OFFSET,
  DIGIT_BASE,
  FIRST_DIGIT,
  encodeRanges,
  type WidthRange,
} from '../contract/widthEncoding';

const ROOT = join(__dirname, '..');
const FACE = (file: string) =>
  join(
    ROOT,
    'node_modules/@expo-google-fonts/montserrat',
    file.replace(/^Montserrat_/, '').replace(/\.ttf$/, ''),
    file,
  );
const MEDIUM = FACE('Montserrat_500Medium.ttf');
const SEMI_BOLD = FACE('Montserrat_600SemiBold.ttf');
const OUT = join(ROOT, 'contract/montserratWidths.ts');

const medium = fontkit.create(readFileSync(MEDIUM));
const semiBold = fontkit.create(readFileSync(SEMI_BOLD));
if (medium.unitsPerEm !== 1000 || semiBold.unitsPerEm !== 1000) {
  throw new Error('the widths are written in thousandths of an em: the faces must use 1000 units');
}
const letters = [...medium.characterSet].sort((a, b) => a - b);
const semiBoldLetters = [...semiBold.characterSet].sort((a, b) => a - b);
if (letters.join() !== semiBoldLetters.join()) {
  throw new Error('the two weights cover different letters: each needs ranges of its own');
}

const ranges: WidthRange[] = [];
for (const letter of letters) {
  const last = ranges[ranges.length - 1];
  if (last && last.start + last.length === letter) last.length += 1;
  else ranges.push({ start: letter, length: 1 });
}

const digit = (value: number) => String.fromCharCode(FIRST_DIGIT + value);
let mediumWidths = '';
let semiBoldDeltas = '';
for (const letter of letters) {
  const width = medium.glyphForCodePoint(letter).advanceWidth;
  const delta = semiBold.glyphForCodePoint(letter).advanceWidth - width + DELTA_OFFSET;
  if (width >= DIGIT_BASE * DIGIT_BASE || delta < 0 || delta >= DIGIT_BASE) {
    throw new Error(`U+${letter.toString(16)} does not fit the compact form`);
  }
  mediumWidths += digit(Math.floor(width / DIGIT_BASE)) + digit(width % DIGIT_BASE);
  semiBoldDeltas += digit(delta);
}

const source = `// Written by scripts/measure-certificate-widths.ts from @expo-google-fonts/montserrat; do not edit.
// ${letters.length} letters, in thousandths of an em: see widthEncoding.ts for the form.

/** The letters both faces have, as runs of code points. */
export const MONTSERRAT_LETTERS = ${JSON.stringify(encodeRanges(ranges))};
/** Weight 500: two digits a letter, in the order of the runs. */
export const MONTSERRAT_500_WIDTHS = ${JSON.stringify(mediumWidths)};
/** Weight 600: one digit a letter, its width less weight 500's. */
export const MONTSERRAT_600_DELTAS = ${JSON.stringify(semiBoldDeltas)};
`;

async function main() {
  // Written as the linter would format it, so that a fresh run leaves no difference.
  const options = { ...(await resolveConfig(OUT)), filepath: OUT };
  writeFileSync(OUT, await format(source, options));
  console.log(`${OUT}: ${letters.length} letters in ${ranges.length} runs`);
}

void main();
