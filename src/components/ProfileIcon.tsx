import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../theme/Colours';

const outline = { fill: 'none', strokeWidth: 1 } as const;

/**
 * The header's way to the profile: a green circle round a red head and shoulders, 30 x 29
 * unless a square size is given (the profile menu draws the same figure 32 x 32).
 */
export function ProfileIcon({ size }: { size?: number }) {
  return (
    <Svg width={size ?? 30} height={size ?? 29} viewBox="0 0 30 29">
      <Circle cx={15} cy={14.5} r={14} stroke={Colours.green} {...outline} />
      <Circle cx={15} cy={11} r={4.5} stroke={Colours.red} strokeLinecap="round" {...outline} />
      <Path
        d="M7.5 23.5C8.6 19.4 11.5 17 15 17C18.5 17 21.4 19.4 22.5 23.5"
        stroke={Colours.red}
        strokeLinecap="round"
        {...outline}
      />
    </Svg>
  );
}
