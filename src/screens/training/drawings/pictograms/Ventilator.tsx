import { G, Path } from 'react-native-svg';

import { whiteLine, type PictogramProps } from './pictogramStyle';

/** A breathing mask from the side, an elbow to a bottle-shaped unit, a hose hanging from it. */
export function Ventilator({ strokeWidth }: PictogramProps) {
  const line = whiteLine(strokeWidth);
  return (
    <G>
      <Path
        d="M14 27.5C14 23.5 17.5 22 19.5 24L23 30C24.2 33 22 36.5 18.5 36.5C15.5 36.5 14 34 14 31Z"
        {...line}
      />
      <Path d="M23 30H26.5C28 30 29 29 29 27.5V26.5C29 25 30 24 31.5 24H33.5" {...line} />
      <Path
        d="M36 17.5H40V20.5C43 21.5 44.5 23.5 44.5 26.5V40.5C44.5 41.9 43.4 43 42 43H34C32.6 43 31.5 41.9 31.5 40.5V26.5C31.5 23.5 33 21.5 36 20.5Z"
        {...line}
      />
      <Path d="M34.5 30H41.5" {...line} />
      <Path d="M44.5 36C47.5 36 48 41 45.5 43.5C44 45 41 45.5 39.5 47" {...line} />
    </G>
  );
}
