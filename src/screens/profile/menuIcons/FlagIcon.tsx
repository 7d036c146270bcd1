import Svg, { Path, Rect } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { MenuCircle } from './MenuCircle';
import { MENU_ICON_SIZE } from './menuIconSize';

/** A red flag with a notched end, flying to the left of its pole, inside the green ring. */
export function FlagIcon() {
  return (
    <Svg width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} viewBox="0 0 29 29">
      <MenuCircle />
      <Path d="M18.6 8H8.4L11 11.75L8.4 15.5H18.6Z" fill={Colours.red} />
      <Rect x={18.6} y={7} width={1.4} height={15.5} rx={0.7} fill={Colours.red} />
    </Svg>
  );
}
