import { LineGlyph } from '../../../components/LineGlyph';
import { Colours } from '../../../theme/Colours';

/** The open chevron pointing right at the end of a category row, 8 x 14. */
export function Chevron() {
  return (
    <LineGlyph
      width={8}
      height={14}
      d="M1 1L7 7L1 13"
      colour={Colours.darkGray}
      strokeWidth={1.5}
    />
  );
}
