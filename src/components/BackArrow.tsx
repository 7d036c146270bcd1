import Svg, { Path } from 'react-native-svg';

import type { Colour } from '../theme/Colours';

type Props = {
  colour: Colour;
  strokeWidth?: number;
};

/** The thin left-pointing arrow of the header bars, 23 x 8. */
export function BackArrow({ colour, strokeWidth = 0.5 }: Props) {
  return (
    <Svg width={23} height={8} viewBox="0 0 23 8">
      {/* Outlined only: without fill="none" the renderer would fill the arrow head black. */}
      <Path
        d="M22.5 4H1M4.5 0.5L1 4L4.5 7.5"
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
