/*
 * Draws every part as a white outline in the shared 60 x 60 frame, using one line style
 * throughout. The cables leave the unit at its right edge, x = 14 + 21 = 35, and meet the paddles
 * at x = 40, so these shapes have to move together.
 */
import { G, Path, Rect } from 'react-native-svg';

import { whiteLine, type PictogramProps } from './pictogramStyle';

/** A defibrillator: the unit with its screen and pulse trace, two paddles on their cables. */
export function Defibrillator({ strokeWidth }: PictogramProps) {
  const line = whiteLine(strokeWidth);
  return (
    <G>
      <Rect x={14} y={22} width={21} height={18} rx={2} {...line} />
      <Rect x={17} y={25} width={15} height={8} rx={1} {...line} />
      <Path d="M18.5 29.5H21.5L23 27L25 32L26.5 29.5H30.5" {...line} />
      <Path d="M18 36.5H20M23 36.5H25" {...line} />
      <Path d="M35 27C38 27 38 20.5 40 20.5" {...line} />
      <Path d="M35 35C38 35 38 40.5 40 40.5" {...line} />
      <Rect x={40} y={17.5} width={6.5} height={6} rx={1.5} {...line} />
      <Rect x={40} y={37.5} width={6.5} height={6} rx={1.5} {...line} />
    </G>
  );
}
