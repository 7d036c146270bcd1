/*
 * Builds a tab's icon as one SVG, with line art above and the label, itself a path, below. The
 * label is first checked against the pictogram table; its entry gives the size and shapes, and the
 * same key finds the lettering in `tabLabelPaths`. Nothing is kept between calls.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Colour } from '../Colours';
import { tabLabelPaths } from './tabLabelPaths';

export type TabLabel = keyof typeof tabLabelPaths;

/**
 * Width and height set both the drawn size and the viewBox, so one path unit is one layout unit.
 */
type Pictogram = {
  width: number;
  height: number;
  Shapes: (props: { colour: Colour }) => ReactElement;
};

// Outlined shapes set fill="none" themselves: left to the renderer they would be filled black.
const outline = (colour: Colour) =>
  ({
    fill: 'none',
    stroke: colour,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * A key added to `tabLabelPaths` fails type checking until it has an entry here.
 */
const pictograms: Record<TabLabel, Pictogram> = {
  Home: {
    width: 77,
    height: 44,
    Shapes: ({ colour }) => (
      <>
        <Path d="M26 14L38.5 3.5L51 14" {...outline(colour)} />
        <Path d="M29.5 11.5V27.25H47.5V11.5" {...outline(colour)} />
        <Path d="M35 27.25V19.5H42V27.25" {...outline(colour)} />
      </>
    ),
  },
  Training: {
    width: 76,
    height: 44,
    Shapes: ({ colour }) => (
      <>
        <Circle cx={38} cy={15} r={12.25} {...outline(colour)} />
        <Path d="M34.5 9L44.5 15L34.5 21Z" {...outline(colour)} />
      </>
    ),
  },
  Profile: {
    width: 76,
    height: 43,
    // The shoulder curve ends 7.8 across and 9.3 down from the ring's centre, about 12.1 away, so
    // it meets the ring of radius 12.25.
    Shapes: ({ colour }) => (
      <>
        <Circle cx={38} cy={15} r={12.25} {...outline(colour)} />
        <Circle cx={38} cy={11.5} r={4} {...outline(colour)} />
        <Path
          d="M30.2 24.3C31.5 20.6 34.5 18.5 38 18.5C41.5 18.5 44.5 20.6 45.8 24.3"
          {...outline(colour)}
        />
      </>
    ),
  },
};

/**
 * Own keys only: with `in`, an inherited name such as "toString" would pass.
 */
const isTabLabel = (label: string): label is TabLabel => Object.hasOwn(pictograms, label);

/** The tab's pictogram over its name, in one colour; null for a label the app has no tab for. */
export function drawTabBarIcon(label: string, colour: Colour): ReactElement | null {
  if (!isTabLabel(label)) return null;
  const { width, height, Shapes } = pictograms[label];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Shapes colour={colour} />
      <Path d={tabLabelPaths[label]} fill={colour} stroke={colour} strokeWidth={0.2} />
    </Svg>
  );
}
