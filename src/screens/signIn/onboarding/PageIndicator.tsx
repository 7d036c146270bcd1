/*
 * Draws the onboarding progress as SVG dots; pages count from 0 in the code and from 1 in the
 * spoken label, so currentPage 0 reads "Page 1 of 3".
 */
import Svg, { Circle, G } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

/**
 * Centres of the dots. With radius 6 they cover 0 to 58, the full width of the viewBox, so another
 * dot needs a wider drawing too.
 */
const DOTS = [6, 29, 52];
const RADIUS = 6;

/** Three dots; only the current page's is pure white, the others are veiled in green. */
export function PageIndicator({ currentPage }: { currentPage: number }) {
  return (
    <Svg
      width={58}
      height={12}
      viewBox="0 0 58 12"
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${currentPage + 1} of ${DOTS.length}`}
      testID="onboarding-page-indicator"
    >
      {DOTS.map((x, page) => (
        <G key={x}>
          <Circle cx={x} cy={RADIUS} r={RADIUS} fill={Colours.white} />
          {page === currentPage ? null : (
            <Circle
              cx={x}
              cy={RADIUS}
              r={RADIUS}
              fill={Colours.green}
              opacity={0.5}
              testID="onboarding-page-veil"
            />
          )}
        </G>
      ))}
    </Svg>
  );
}
