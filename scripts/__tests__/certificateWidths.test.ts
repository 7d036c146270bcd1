/*
 * Holds the width table that the contract package measures text with to the installed Montserrat
 * font files. Each weight's file is read from disk and compared letter by letter, then the rules
 * for input outside the table are checked.
 */
import fontkit from '@pdf-lib/fontkit';
import { textWidthInEms } from '@velmora/contract/textWidth';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const faceFile = (name: string) =>
  join(
    __dirname,
    '../../node_modules/@expo-google-fonts/montserrat',
    name,
    `Montserrat_${name}.ttf`,
  );

describe("the contract's Montserrat widths", () => {
  it.each([
    [500, '500Medium'],
    [600, '600SemiBold'],
  ] as const)(
    'give every letter of weight %s its advance in the installed face',
    (weight, name) => {
      const face = fontkit.create(readFileSync(faceFile(name)));
      const letters = face.characterSet;
      // An empty or cut-down letter list would let the comparison below pass without testing much.
      expect(letters.length).toBeGreaterThan(1000);
      // Widths in ems are scaled to thousandths to match the face's advances: 0.6 em must meet an
      // advance of 600. Collecting the mismatches makes a failure list every wrong letter.
      const wrong = letters.filter(
        (letter) =>
          Math.round(textWidthInEms(String.fromCodePoint(letter), weight) * 1000) !==
            face.glyphForCodePoint(letter).advanceWidth &&
          // Letters that NFC turns into another are measured as that other one, as they are drawn.
          String.fromCodePoint(letter).normalize('NFC') === String.fromCodePoint(letter),
      );
      expect(wrong).toEqual([]);
    },
  );

  it('takes a letter outside the face as one em, and a decomposed accent as the letter it makes', () => {
    expect(textWidthInEms('王', 600)).toBe(1);
    expect(textWidthInEms('e\u0308', 600)).toBe(textWidthInEms('ë', 600));
    expect(textWidthInEms('', 500)).toBe(0);
  });
});
