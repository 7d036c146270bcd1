/*
 * Picks a form glyph by name and draws it as an SVG outline. The padlock and envelope are plain
 * views in the caller's colour, while the two eyes share one drawing inside a button and choose
 * their colour from whether they are crossed. A name that matches no case draws nothing.
 */
import { Pressable, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Colours, type Colour } from '../../theme/Colours';
import { GS } from '../../theme/GS';

export type FieldIconName = 'password' | 'email' | 'passwordSecure' | 'passwordInsecure';

type Props = {
  /**
   * Typed as a plain string rather than FieldIconName, so unknown names compile and end in the
   * default case.
   */
  icon: string;
  colour?: Colour;
  left?: boolean;
  right?: boolean;
  /**
   * Reaches the two eyes alone; the padlock and envelope ignore it.
   */
  onPress?: () => void;
};

// Every shape here is an outline: fill="none" keeps the renderer from filling it black.
const line = (colour: Colour) =>
  ({
    fill: 'none',
    stroke: colour,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * The shackle's legs end at y 8.5, exactly where the body's top edge starts, so moving one means
 * moving the other.
 */
function Padlock({ colour }: { colour: Colour }) {
  return (
    <Svg width={16} height={19} viewBox="0 0 16 19" testID="field-icon-password">
      <Path d="M4 8.5V5.5a4 4 0 0 1 8 0V8.5" {...line(colour)} />
      <Rect x={1} y={8.5} width={14} height={9.5} rx={2} {...line(colour)} />
      <Path d="M8 12.25V14.25" {...line(colour)} />
    </Svg>
  );
}

function Envelope({ colour }: { colour: Colour }) {
  return (
    <Svg width={18} height={15} viewBox="0 0 18 15" testID="field-icon-email">
      <Rect x={1} y={1.5} width={16} height={12} rx={1.5} {...line(colour)} />
      <Path d="M1.75 2.5L9 8.25L16.25 2.5" {...line(colour)} />
    </Svg>
  );
}

/**
 * A closed outline centred on (9, 9): corners at x 1.5 and 16.5, lids at y 3.9 and 14.1. The pupil
 * and the crossing line share that centre.
 */
const ALMOND =
  'M1.5 9C3.5 5.6 6 3.9 9 3.9S14.5 5.6 16.5 9C14.5 12.4 12 14.1 9 14.1S3.5 12.4 1.5 9Z';

function Eye({ crossed }: { crossed: boolean }) {
  const colour = crossed ? Colours.gray : Colours.red;
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 18 18"
      testID={crossed ? 'field-icon-passwordInsecure' : 'field-icon-passwordSecure'}
    >
      <Path d={ALMOND} {...line(colour)} />
      <Circle cx={9} cy={9} r={2.5} {...line(colour)} />
      {crossed ? <Line x1={2.5} y1={2.5} x2={15.5} y2={15.5} {...line(colour)} /> : null}
    </Svg>
  );
}

/** One of the form glyphs by name; the two eyes are buttons and keep their own colours. */
export function FieldIcon({ icon, colour = Colours.green, left, right, onPress }: Props) {
  // `left` and `right` name the side that gets the margin, so a glyph before the input takes
  // `right`. React Native skips the false or undefined entries.
  const spacing = [left && GS.spacing.margin.left.small, right && GS.spacing.margin.right.small];
  switch (icon) {
    case 'password':
      return (
        <View style={spacing}>
          <Padlock colour={colour} />
        </View>
      );
    case 'email':
      return (
        <View style={spacing}>
          <Envelope colour={colour} />
        </View>
      );
    case 'passwordSecure':
    case 'passwordInsecure': {
      const crossed = icon === 'passwordInsecure';
      return (
        <Pressable
          onPress={onPress}
          style={spacing}
          hitSlop={10}
          accessibilityRole="button"
          // The open eye reveals what is hidden; the crossed eye hides it again.
          accessibilityLabel={crossed ? 'Hide password' : 'Show password'}
        >
          <Eye crossed={crossed} />
        </Pressable>
      );
    }
    default:
      return null;
  }
}
