import { G, Path, Rect } from 'react-native-svg';

import { whiteLine, type PictogramProps } from './pictogramStyle';

/** A monitor screen on its stand showing a pulse trace. */
export function PatientMonitor({ strokeWidth }: PictogramProps) {
  const line = whiteLine(strokeWidth);
  return (
    <G>
      <Rect x={14.5} y={16.5} width={31} height={21} rx={2} {...line} />
      <Path d="M30 37.5V42.5M24 43H36" {...line} />
      <Path d="M18 28H24L26 23L29 33L31.5 26L33 28H42" {...line} />
    </G>
  );
}
