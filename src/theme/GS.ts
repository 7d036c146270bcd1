/*
 * Builds the shared style objects once, when the module loads, so that components pick finished
 * entries by name. Small builder functions turn a font face with two sizes, or a spacing kind,
 * into nested records, and `GS` joins their results with sheets written out by hand. The spread in
 * the middle puts `row`, `flex`, `center` and their neighbours directly on `GS`, while the other
 * groups stay under their own key.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colours } from './Colours';
import { Fonts } from './fonts';

const face = (fontFamily: string, fontSize: number): TextStyle => ({ fontFamily, fontSize });

const pair = (fontFamily: string, small: number, large: number) =>
  StyleSheet.create({ small: face(fontFamily, small), large: face(fontFamily, large) });

type Side = 'horizontal' | 'left' | 'right' | 'vertical' | 'top' | 'bottom';
const steps = { large: 30, medium: 20, small: 10 } as const;
/**
 * Second half of the style property name, so `margin` with `left` gives `marginLeft`. The keys
 * also decide which sides `spacing` builds, so they must stay equal to `Side`.
 */
const sideKey = {
  horizontal: 'Horizontal',
  left: 'Left',
  right: 'Right',
  vertical: 'Vertical',
  top: 'Top',
  bottom: 'Bottom',
} as const;

/**
 * Makes one single-property style per side and step: `spacing('margin').left.small` is `{
 * marginLeft: 10 }`. `Object.fromEntries` loses the key names, and the closing cast restores them
 * without the compiler checking them.
 */
function spacing(kind: 'margin' | 'padding') {
  const sides = Object.keys(sideKey) as Side[];
  return Object.fromEntries(
    sides.map((side) => {
      const prop = `${kind}${sideKey[side]}`;
      const step = (size: number): ViewStyle => ({ [prop]: size });
      return [
        side,
        { large: step(steps.large), medium: step(steps.medium), small: step(steps.small) },
      ];
    }),
  ) as Record<Side, Record<keyof typeof steps, ViewStyle>>;
}

/**
 * Each name must be a key of `Colours` that holds a plain string, because `Colours[c]` becomes the
 * `color` value; a nested group such as `yellow` would not fit.
 */
const textColours = [
  'red',
  'green',
  'lightGreen',
  'gray',
  'darkGray',
  'darkGreen',
  'white',
  'blue',
  'orange',
  'teal',
  'purple',
] as const;
type TextColour = (typeof textColours)[number];

/** The global style sheet: text styles, spacing steps and layout shortcuts. */
export const GS = {
  text: {
    heading: {
      one: pair(Fonts.bold, 21, 28),
      two: pair(Fonts.semiBold, 18, 26),
      three: pair(Fonts.semiBold, 16, 22),
      four: pair(Fonts.semiBold, 14, 16),
    },
    body: pair(Fonts.regular, 14, 21),
    meta: pair(Fonts.regular, 11, 21),
    error: StyleSheet.create({
      style: {
        fontFamily: Fonts.family,
        fontWeight: '500',
        fontSize: 12,
        lineHeight: 21,
        color: Colours.red,
      },
    }).style,
    align: StyleSheet.create({
      center: { textAlign: 'center' },
      justify: { textAlign: 'justify' },
    }),
    colour: Object.fromEntries(textColours.map((c) => [c, { color: Colours[c] }])) as Record<
      TextColour,
      TextStyle
    >,
  },
  spacing: {
    margin: spacing('margin'),
    padding: spacing('padding'),
  },
  ...StyleSheet.create({
    row: { flexDirection: 'row' },
    flex: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    blogContainer: { flexDirection: 'column', flexWrap: 'wrap', height: 230 },
    shadow: {
      shadowColor: Colours.gray,
      shadowOffset: { width: 0, height: -1 },
      shadowOpacity: 1,
      shadowRadius: 8,
      elevation: 10,
    },
  }),
  container: StyleSheet.create({
    white: { flex: 1, backgroundColor: '#f2f8f8' },
    green: { flex: 1, backgroundColor: Colours.green },
  }),
  width: StyleSheet.create({
    full: { width: '100%' },
    half: { width: '50%' },
    quarter: { width: '25%' },
  }),
} as const;

export type TextColourStyle = TextStyle;
