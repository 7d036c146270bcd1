import { Circle } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

/** The green ring round every menu drawing of the 29 x 29 view box; fill="none" keeps it hollow. */
export function MenuCircle({ strokeWidth = 1 }: { strokeWidth?: number }) {
  return (
    <Circle
      cx={14.5}
      cy={14.5}
      r={14}
      fill="none"
      stroke={Colours.green}
      strokeWidth={strokeWidth}
    />
  );
}
