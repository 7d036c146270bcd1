import { type CategoryName, isCategoryName } from '@velmora/contract';
import Svg, { Circle, G } from 'react-native-svg';

import type { Colour } from '../../../theme/Colours';
import { Colours } from '../../../theme/Colours';
import { categoryPictograms, PICTOGRAM_FRAME } from './pictograms/categoryPictograms';

type Frame = { width: number; height: number; ringed: boolean };

const alone = { width: 29, height: 30, ringed: false };
const ringed = { width: 32, height: 32, ringed: true };

const frames: Readonly<Record<CategoryName, Frame>> = {
  'Defibrillation & Emergency Care': alone,
  'Non-Invasive Ventilation (NIV)': alone,
  'Clinical Information Systems': ringed,
  'Infusion Devices': { width: 34, height: 33, ringed: true },
  'Patient Monitoring': ringed,
  'Endoscopy Support': ringed,
};

const RING = 0.75;
// In the smaller frame the badge's line width comes out at about one unit, which reads well at
// this size, so the pictograms are drawn with the same width and simply scaled.
const LINE = 1.75;

type Props = { name: string; colour: Colour };

/** The small category drawing at the start of a category row; nothing for an unknown name. */
export function CategoryRowIcon({ name, colour }: Props) {
  if (!isCategoryName(name)) return null;
  const { width, height, ringed: withRing } = frames[name];
  const Pictogram = categoryPictograms[name];
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(cx, cy);
  const scale = radius / PICTOGRAM_FRAME.discRadius;
  const shift = PICTOGRAM_FRAME.centre * scale;
  return (
    <Svg width={37.5} height={37.5} viewBox={`0 0 ${width} ${height}`} testID="row-icon-drawing">
      <Circle cx={cx} cy={cy} r={radius} fill={colour} />
      {withRing ? (
        <Circle
          cx={cx}
          cy={cy}
          r={radius - RING}
          fill="none"
          stroke={Colours.white}
          strokeWidth={RING / 2}
        />
      ) : null}
      <G transform={`translate(${cx - shift} ${cy - shift}) scale(${scale})`}>
        <Pictogram strokeWidth={LINE} />
      </G>
    </Svg>
  );
}
