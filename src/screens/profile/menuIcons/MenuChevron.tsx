import Svg, { Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

/** The row's pointer to the right: two dark gray strokes, hollow so the renderer fills nothing. */
export function MenuChevron() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path
        d="M1 1L7 7L1 13"
        fill="none"
        stroke={Colours.darkGray}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
