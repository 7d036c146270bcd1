/*
 * Draws one menu icon as an SVG: the shared ring first, then a circle and two paths mirrored about
 * x = 14.5, all three stroked by one set of props.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { MenuCircle } from './MenuCircle';
import { MENU_ICON_SIZE } from './menuIconSize';

/**
 * `as const` keeps 'round' a literal type; widened to string, it would not fit strokeLinejoin when
 * spread into the shapes.
 */
const outline = {
  fill: 'none',
  stroke: Colours.red,
  strokeWidth: 1,
  strokeLinejoin: 'round',
} as const;

/** A medal with two ribbon tails, outlined in red inside the green ring. */
export function CertificateIcon() {
  return (
    <Svg width={MENU_ICON_SIZE} height={MENU_ICON_SIZE} viewBox="0 0 29 29">
      <MenuCircle strokeWidth={1.4} />
      <Circle cx={14.5} cy={11.5} r={4.8} {...outline} />
      <Path d="M12 15.8L10.4 22L12.6 21.1L13.8 23.1L14.5 16.3" {...outline} />
      <Path d="M17 15.8L18.6 22L16.4 21.1L15.2 23.1L14.5 16.3" {...outline} />
    </Svg>
  );
}
