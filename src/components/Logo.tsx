import { LOGO_EMBLEM, logoWordPath } from '@velmora/contract';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colours, type Colour } from '../theme/Colours';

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
  const { d, width } = logoWordPath(word, spacing);
  const scale = height / 10;
  const left = centred ? x - (width * scale) / 2 : x;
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
  const scale = radius / LOGO_EMBLEM.unitRadius;
  return (
    <G transform={`translate(${cx} ${cy}) scale(${scale})`}>
      <Circle r={LOGO_EMBLEM.discRadius} fill={Colours.red} />
      <Path
        d={LOGO_EMBLEM.ring.d}
        fill="none"
        stroke={ringColour}
        strokeWidth={LOGO_EMBLEM.ring.strokeWidth}
        strokeLinecap="round"
      />
      <Path
        d={LOGO_EMBLEM.heartbeat.d}
        fill="none"
        stroke={Colours.white}
        strokeWidth={LOGO_EMBLEM.heartbeat.strokeWidth}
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
