import { Pressable } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { choiceKeys } from '../choiceKeys';
import { hexColourWithTransparency } from '../../data/validation';
import { Colours } from '../../theme/Colours';

type Props = {
  accepted: boolean;
  /** What ticking it agrees to, as the sentence beside it says. */
  label: string;
  onPress: () => void;
  testID?: string;
};

// Outlined: without fill="none" the renderer would fill the bars black.
const bar = {
  fill: 'none',
  stroke: Colours.white,
  strokeWidth: 3,
  strokeLinecap: 'round',
} as const;

/** A rounded green square, faded until accepted, then full green with a white tick. */
export function TickBox({ accepted, label, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      {...choiceKeys(onPress)}
      testID={testID}
      role="checkbox"
      aria-checked={accepted}
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Svg width={30} height={30} viewBox="0 0 30 30">
        <Rect
          width={30}
          height={30}
          rx={10}
          fill={accepted ? Colours.green : hexColourWithTransparency(Colours.green, 0.5)}
        />
        {accepted ? (
          <>
            <Line x1={8} y1={15.5} x2={12.5} y2={20} {...bar} />
            <Line x1={12.5} y1={20} x2={22} y2={10} {...bar} />
          </>
        ) : null}
      </Svg>
    </Pressable>
  );
}
