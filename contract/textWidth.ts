import type { CertificateWeight } from './certificateLayout';
import {
  MONTSERRAT_500_WIDTHS,
  MONTSERRAT_600_DELTAS,
  MONTSERRAT_LETTERS,
} from './montserratWidths';
import { DELTA_OFFSET, DIGIT_BASE, decodeRanges, digitAt } from './widthEncoding';

/** A letter outside the faces is taken as one em: the fallback faces rarely draw one wider. */
const OUTSIDE_FACE = 1000;
const UNITS_PER_EM = 1000;

let widths: Record<CertificateWeight, Map<number, number>> | undefined;

// Decoded on the first measure: a screen that never draws a certificate never pays for it.
function widthTables(): Record<CertificateWeight, Map<number, number>> {
  if (widths) return widths;
  const medium = new Map<number, number>();
  const semiBold = new Map<number, number>();
  let index = 0;
  for (const { start, length } of decodeRanges(MONTSERRAT_LETTERS)) {
    for (let letter = start; letter < start + length; letter++, index++) {
      const width =
        digitAt(MONTSERRAT_500_WIDTHS, 2 * index) * DIGIT_BASE +
        digitAt(MONTSERRAT_500_WIDTHS, 2 * index + 1);
      medium.set(letter, width);
      semiBold.set(letter, width + digitAt(MONTSERRAT_600_DELTAS, index) - DELTA_OFFSET);
    }
  }
  widths = { 500: medium, 600: semiBold };
  return widths;
}

/** The advance of a text in Montserrat at the weight, in ems, measured as it is drawn: NFC. */
export function textWidthInEms(text: string, weight: CertificateWeight): number {
  const table = widthTables()[weight];
  let units = 0;
  for (const letter of text.normalize('NFC')) {
    units += table.get(letter.codePointAt(0)!) ?? OUTSIDE_FACE;
  }
  return units / UNITS_PER_EM;
}

/**
 * The size at which the text fills no more than `room` (both in page units): its own size when it
 * fits, else the largest that does.
 */
export function fittedSize(
  text: string,
  size: number,
  weight: CertificateWeight,
  room: number,
): number {
  const width = textWidthInEms(text, weight) * size;
  return width <= room ? size : (size * room) / width;
}
