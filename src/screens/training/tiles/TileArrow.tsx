import { Colours } from '../../../theme/Colours';
import { LineGlyph } from '../../../components/LineGlyph';

/** The thin white arrow pointing right at the end of a tile's title strip, 23 x 8. */
export function TileArrow() {
  return (
    <LineGlyph
      width={23}
      height={8}
      d="M0.5 4H22M18.5 0.5L22 4L18.5 7.5"
      colour={Colours.white}
      strokeWidth={1}
    />
  );
}
