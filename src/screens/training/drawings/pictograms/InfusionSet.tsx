import { Circle, G, Path, Rect } from 'react-native-svg';

import { whiteLine, type PictogramProps } from './pictogramStyle';

/** An infusion bag with level marks and a drip line, beside a pump with a display and two keys. */
export function InfusionSet({ strokeWidth }: PictogramProps) {
  const line = whiteLine(strokeWidth);
  return (
    <G>
      <Path d="M20 13.5V15.5" {...line} />
      <Path
        d="M14.5 15.5H25.5V28.5C25.5 30.2 24.2 31.5 22.5 31.5H17.5C15.8 31.5 14.5 30.2 14.5 28.5Z"
        {...line}
      />
      <Path d="M17.5 19.5H20.5M17.5 22.5H20.5M17.5 25.5H20.5" {...line} />
      <Path d="M20 31.5V34.5" {...line} />
      <Rect x={18.25} y={34.5} width={3.5} height={4.5} rx={1} {...line} />
      <Path d="M20 39C20 44 26 44.5 29 41" {...line} />
      <Rect x={29} y={23} width={16.5} height={21} rx={2} {...line} />
      <Rect x={32} y={26} width={10.5} height={6.5} rx={1} {...line} />
      <Circle cx={34.5} cy={38} r={1.5} {...line} />
      <Circle cx={40} cy={38} r={1.5} {...line} />
    </G>
  );
}
