import Svg, { Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { MenuCircle } from './MenuCircle';
import { MENU_ICON_SIZE } from './menuIconSize';

/** A filled red arrow leaving an open red frame to the left, inside the green ring. */
export function SignOutIcon() {
  return (
    <Svg width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} viewBox="0 0 29 29">
      <MenuCircle strokeWidth={1.4} />
      <Path
        d="M15.5 9H20.5V20H15.5"
        fill="none"
        stroke={Colours.red}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M7.5 14.5L11.5 11V13.6H17V15.4H11.5V18Z" fill={Colours.red} />
    </Svg>
  );
}
