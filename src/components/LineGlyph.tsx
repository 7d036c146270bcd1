import Svg, { Path } from 'react-native-svg';

type Props = {
  /** Drawn at the size of its view box. */
  width: number;
  height: number;
  /** One open path, drawn as a line with round ends and corners, never filled. */
  d: string;
  colour: string;
  strokeWidth: number;
};

/** A small line drawing such as an arrow or a chevron. */
export function LineGlyph({ width, height, d, colour, strokeWidth }: Props) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path
        d={d}
        fill="none"
        stroke={colour}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
