import Svg, { Path } from 'react-native-svg';

import { Colours } from '../../theme/Colours';

/** The thin white arrow pointing right at the end of a tile's title strip, 23 x 8. */
export function TileArrow() {
  return (
    <Svg width={23} height={8} viewBox="0 0 23 8">
      <Path
        d="M0.5 4H22M18.5 0.5L22 4L18.5 7.5"
        fill="none"
        stroke={Colours.white}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
