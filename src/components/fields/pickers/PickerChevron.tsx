import { Colours } from '../../../theme/Colours';
import { LineGlyph } from '../../LineGlyph';

/** The downward chevron at the end of a picker's button: grey while it cannot open. */
export function PickerChevron({ disabled }: { disabled?: boolean }) {
  return (
    <LineGlyph
      width={14}
      height={8}
      d="M13 1.14L7 7.14L1 1.14"
      colour={disabled ? Colours.darkGray : Colours.red}
      strokeWidth={1.5}
    />
  );
}
