import { View } from 'react-native';

import { HeaderRow, headerStyles, type HeaderBackground } from '../../components/HeaderRow';
import { Colours, type Colour } from '../../theme/Colours';

type Props = {
  /** Only the strip, with nothing in it. */
  empty?: boolean;
  background?: HeaderBackground;
  /** Of the back arrow. */
  colour?: Colour;
  /** Shows the back arrow; without it the left slot stays empty. */
  onPressLeft?: () => void;
  title?: string;
  /** The profile glyph on the right instead of "Skip". */
  profile?: boolean;
  /** Without it the right slot takes presses but does nothing. */
  onPressRight?: () => void;
};

const testIDs = { bar: 'auth-header', back: 'auth-header-back', right: 'auth-header-right' };

/** The header of the sign-in side's screens: back arrow, title and right slot in a 20/60/20 row. */
export function AuthHeaderBar({ empty = false, background, colour = Colours.red, ...rest }: Props) {
  if (empty) {
    const fill = background
      ? { backgroundColor: background === 'white' ? Colours.white : 'transparent' }
      : null;
    return <View style={[headerStyles.bar, fill]} testID={testIDs.bar} />;
  }
  return <HeaderRow {...rest} background={background} arrowColour={colour} testIDs={testIDs} />;
}
