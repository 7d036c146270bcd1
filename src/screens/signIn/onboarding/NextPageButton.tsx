import { TouchableOpacity } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

const SIZE = 41;
const MIDDLE = SIZE / 2;

/** The round button that turns to the next onboarding page. */
export function NextPageButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Next page"
      testID="onboarding-next"
    >
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={MIDDLE} cy={MIDDLE} r={MIDDLE} fill={Colours.white} />
        <Circle cx={MIDDLE} cy={MIDDLE} r={MIDDLE} fill={Colours.green} opacity={0.5} />
        {/* Outlined only: without fill="none" the renderer would fill the arrow head black. */}
        <Path
          d={`M10 ${MIDDLE}H32M27.5 16L32 ${MIDDLE}L27.5 25`}
          fill="none"
          stroke={Colours.white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}
