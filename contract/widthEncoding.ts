/**
 * The compact form of the certificate faces' widths. Digits are the printable ASCII signs from
 * "!" on, 94 of them: a width is two digits (high, low), and weight 600's is one digit, its
 * difference from weight 500's plus an offset. Letters are runs "start.length" in base 36, joined
 * with commas.
 */
export const FIRST_DIGIT = 33;
export const DIGIT_BASE = 94;
export const DELTA_OFFSET = 10;

export interface WidthRange {
  start: number;
  length: number;
}

export function encodeRanges(ranges: readonly WidthRange[]): string {
  return ranges.map(({ start, length }) => `${start.toString(36)}.${length.toString(36)}`).join();
}

export function decodeRanges(encoded: string): WidthRange[] {
  return encoded.split(',').map((run) => {
    const [start, length] = run.split('.');
    return { start: parseInt(start, 36), length: parseInt(length, 36) };
  });
}

export const digitAt = (encoded: string, index: number) => encoded.charCodeAt(index) - FIRST_DIGIT;
