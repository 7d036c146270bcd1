import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { answerLook, type AnswerFlags } from './answerLook';

type Props = AnswerFlags & {
  /** Edge of the drawing in points. */
  size?: number;
};

const CENTRE = 14.5;
// Outlined rings carry no fill of their own; without fill="none" they would be filled black.
const ring = { cx: CENTRE, cy: CENTRE, fill: 'none', strokeWidth: 1 } as const;
const glyph = {
  fill: 'none',
  stroke: Colours.white,
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const TICK = 'M11.6 14.7L13.6 16.7L17.4 12.5';
const CROSS = 'M12.4 12.4L16.6 16.6M16.6 12.4L12.4 16.6';

/** Two rings before the choice; after it, grey, or a filled disc with a tick or a cross. */
export function AnswerMarker({ answered, isSelected, isCorrect, size = 29 }: Props) {
  const look = answerLook({ answered, isSelected, isCorrect });
  const chosen = look === 'right' || look === 'wrong';
  const chosenColour = look === 'right' ? Colours.darkGreen : Colours.red;
  const outer = look === 'open' ? Colours.green : chosen ? chosenColour : Colours.gray;
  const inner = look === 'open' ? Colours.red : chosen ? chosenColour : Colours.gray;
  return (
    <Svg width={size} height={size} viewBox="0 0 29 29" testID={`answer-marker-${look}`}>
      <Circle {...ring} r={14} stroke={outer} testID="marker-outer-ring" />
      <Circle {...ring} r={8} stroke={inner} testID="marker-inner-ring" />
      {chosen ? (
        <>
          <Circle cx={CENTRE} cy={CENTRE} r={6} fill={chosenColour} testID="marker-disc" />
          <Path
            d={look === 'right' ? TICK : CROSS}
            {...glyph}
            testID={look === 'right' ? 'marker-tick' : 'marker-cross'}
          />
        </>
      ) : null}
    </Svg>
  );
}
