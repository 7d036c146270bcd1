import Svg, { Path } from 'react-native-svg';

import type { Colour } from '../theme/Colours';

/** The thin right-pointing arrow after a button's text, 23 x 8. */
export function ForwardArrow({ colour }: { colour: Colour }) {
  return (
    <Svg width={23} height={8} viewBox="0 0 23 8" testID="forward-arrow">
      {/* Outlined only: without fill="none" the renderer would fill the arrow head black. */}
      <Path
        d="M0.5 4H22M18.5 0.5L22 4L18.5 7.5"
        fill="none"
        stroke={colour}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
