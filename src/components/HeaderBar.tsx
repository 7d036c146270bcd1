import { Colours } from '../theme/Colours';
import { HeaderRow, type HeaderBackground } from './HeaderRow';

type Props = {
  title?: string;
  /** Shows the back arrow; without it the left part stays empty. */
  onPressLeft?: () => void;
  /** The right part is always pressable, so every screen says where it leads. */
  onPressRight: () => void;
  background?: HeaderBackground;
  /** The profile icon on the right instead of "Skip". */
  profile?: boolean;
};

const testIDs = {
  bar: 'header-bar',
  left: 'header-left',
  title: 'header-title',
  right: 'header-right',
};

/** The screen header: back arrow, title and profile icon (or "Skip") in a 20/60/20 row. */
export function HeaderBar({ background, ...rest }: Props) {
  // The arrow turns white over a transparent header, which lies on a coloured screen.
  const arrowColour = background === 'transparent' ? Colours.white : Colours.red;
  return (
    <HeaderRow {...rest} background={background} arrowColour={arrowColour} testIDs={testIDs} />
  );
}
