// The brand's lettering as monoline strokes, so it needs no font and looks the same everywhere.
// Each glyph sits in a box 10 high: where its pen starts, then relative moves, and its width.
export type LogoGlyph = { start: readonly [number, number]; d: string; width: number };

export const LOGO_GLYPHS: Readonly<Record<string, LogoGlyph>> = {
  A: { start: [0, 10], d: 'l3.75 -10l3.75 10m-1.3 -3.5h-4.9', width: 7.5 },
  E: { start: [6, 0], d: 'h-6v10h6m-6 -5h5', width: 6 },
  G: { start: [7.95, 1.79], d: 'a4.5 5 0 1 0 1.05 3.21h-4', width: 9 },
  I: { start: [0, 0], d: 'v10', width: 0 },
  L: { start: [0, 0], d: 'v10h6', width: 6 },
  M: { start: [0, 10], d: 'v-10l4 7l4 -7v10', width: 8 },
  N: { start: [0, 10], d: 'v-10l7 10v-10', width: 7 },
  O: { start: [4.5, 0], d: 'a4.5 5 0 1 1 0 10a4.5 5 0 1 1 0 -10', width: 9 },
  R: { start: [0, 10], d: 'v-10h3.5a2.75 2.75 0 0 1 0 5.5h-3.5m3 0l3.5 4.5', width: 6.5 },
  T: { start: [0, 0], d: 'h7m-3.5 0v10', width: 7 },
  V: { start: [0, 0], d: 'l3.5 10l3.5 -10', width: 7 },
};

/** A word's strokes in glyph units and its drawn width, `spacing` apart. */
export function logoWordPath(word: string, spacing: number): { d: string; width: number } {
  let pen = 0;
  const d = [...word]
    .map((letter) => {
      const { start, d: moves, width } = LOGO_GLYPHS[letter]!;
      const path = `M${pen + start[0]} ${start[1]}${moves}`;
      pen += width + spacing;
      return path;
    })
    .join('');
  return { d, width: pen - spacing };
}

/**
 * The emblem, drawn for a ring of radius 21 about the origin: a red disc inside a ring that opens
 * on the right, a heartbeat running out through the gap.
 */
export const LOGO_EMBLEM = {
  unitRadius: 21,
  discRadius: 17.5,
  ring: { d: 'M17.2 12.05A21 21 0 1 1 17.2 -12.05', strokeWidth: 3 },
  heartbeat: { d: 'M-16 0H-9L-6 -7L-2 8L2 -12L5.5 4L8 0H26', strokeWidth: 1.8 },
} as const;

export interface LogoWordPlace {
  word: string;
  x: number;
  top: number;
  height: number;
  /** Space between letters, in tenths of the letter height. */
  spacing: number;
  strokeWidth: number;
}

/** The green logo for white grounds, in its own 128 x 84 units: emblem above the two words. */
export const GREEN_LOGO: {
  emblem: { cx: number; cy: number; radius: number };
  words: readonly [LogoWordPlace, LogoWordPlace];
} = {
  emblem: { cx: 21, cy: 20, radius: 18 },
  words: [
    { word: 'VELMORA', x: 2.5, top: 45, height: 19, spacing: 2.5, strokeWidth: 3.2 },
    { word: 'TRAINING', x: 65, top: 71, height: 7, spacing: 6.2, strokeWidth: 1.4 },
  ],
};
