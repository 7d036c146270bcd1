import { Circle, G, Path, Rect } from 'react-native-svg';

import { whiteLine, type PictogramProps } from './pictogramStyle';

/** A computer screen on its stand, with a magnifying glass over a medical cross. */
export function ClinicalScreen({ strokeWidth }: PictogramProps) {
  const line = whiteLine(strokeWidth);
  return (
    <G>
      <Rect x={14.5} y={16.5} width={31} height={21} rx={2} {...line} />
      <Path d="M30 37.5V42.5M24 43H36" {...line} />
      <Path d="M26.8 22.5H29.2V24.8H31.5V27.2H29.2V29.5H26.8V27.2H24.5V24.8H26.8Z" {...line} />
      <Circle cx={28} cy={26} r={6} {...line} />
      <Path d="M32.3 30.3L36.5 34.5" {...line} />
    </G>
  );
}
