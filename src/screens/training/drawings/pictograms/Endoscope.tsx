import { Circle, G, Path } from 'react-native-svg';

import { whiteFill, whiteLine, type PictogramProps } from './pictogramStyle';

/**
 * An endoscope: the solid control handle with its knob and tip, and the flexible tube looping
 * round it. The tube is a broad line rather than a filled band so that it keeps its width when
 * the drawing is scaled down.
 */
export function Endoscope({ strokeWidth }: PictogramProps) {
  return (
    <G>
      <Path
        d="M30 40.5C30 46 20.5 47 17 40.5C13 33 17 21 24 17.5C31 14 40.5 16.5 43.5 24C45.5 30 44 37.5 39.5 40.5"
        {...whiteLine(strokeWidth * 1.3)}
      />
      <Path d="M27 14H33V18L34.2 20.5V32.5L33 35V37H27V35L25.8 32.5V20.5L27 18Z" {...whiteFill} />
      <Circle cx={36.8} cy={23.5} r={2.6} {...whiteFill} />
      <Path d="M28.3 37H31.7L31.1 41.5H28.9Z" {...whiteFill} />
    </G>
  );
}
