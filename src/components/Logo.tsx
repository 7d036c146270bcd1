import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colours, type Colour } from '../theme/Colours';

// The brand's lettering as monoline strokes, so it needs no font and looks the same everywhere.
// Each glyph sits in a box 10 high: where its pen starts, then relative moves, and its width.
type Glyph = { start: [number, number]; d: string; width: number };

const glyphs: Record<string, Glyph> = {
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

type WordProps = {
  word: string;
  colour: Colour;
  /** Left edge, or the centre line when `centred`. */
  x: number;
  top: number;
  height: number;
  /** Space between letters, in tenths of the letter height. */
  spacing: number;
  strokeWidth: number;
  centred?: boolean;
};

export function Word({ word, colour, x, top, height, spacing, strokeWidth, centred }: WordProps) {
  let pen = 0;
  const d = [...word]
    .map((letter) => {
      const { start, d: moves, width } = glyphs[letter];
      const path = `M${pen + start[0]} ${start[1]}${moves}`;
      pen += width + spacing;
      return path;
    })
    .join('');
  const scale = height / 10;
  const left = centred ? x - ((pen - spacing) * scale) / 2 : x;
  return (
    <G transform={`translate(${left} ${top}) scale(${scale})`}>
      <Path
        d={d}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth / scale}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

type EmblemProps = { cx: number; cy: number; radius: number; ringColour: Colour };

/** A red disc inside a ring that opens on the right, a heartbeat running out through the gap. */
export function Emblem({ cx, cy, radius, ringColour }: EmblemProps) {
  // Drawn for a ring of radius 21 about the origin, then scaled into place.
  const scale = radius / 21;
  return (
    <G transform={`translate(${cx} ${cy}) scale(${scale})`}>
      <Circle r={17.5} fill={Colours.red} />
      <Path
        d="M17.2 12.05A21 21 0 1 1 17.2 -12.05"
        fill="none"
        stroke={ringColour}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M-16 0H-9L-6 -7L-2 8L2 -12L5.5 4L8 0H26"
        fill="none"
        stroke={Colours.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/** The brand logo in white, for green grounds: 250 wide, as high as its parent allows. */
export function Logo() {
  return (
    <View style={styles.frame} accessible accessibilityRole="image" accessibilityLabel="Velmora">
      <Svg width="100%" height="100%" viewBox="0 0 128 84">
        <Emblem cx={64} cy={24} radius={21} ringColour={Colours.white} />
        <Word
          word="VELMORA"
          colour={Colours.white}
          x={64}
          top={54}
          height={11}
          spacing={2.6}
          strokeWidth={2}
          centred
        />
        <Word
          word="TRAINING"
          colour={Colours.white}
          x={64}
          top={72}
          height={5}
          spacing={7}
          strokeWidth={1}
          centred
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 250, maxHeight: '100%', aspectRatio: 128 / 84 },
});
