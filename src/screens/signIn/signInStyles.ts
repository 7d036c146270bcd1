import { StyleSheet } from 'react-native';

import { Colours } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';

/** The text styles the sign-in side's screens share. */
export const signInStyles = StyleSheet.create({
  pageHeading: { fontFamily: Fonts.bold, fontSize: 42, color: Colours.red },
  /** The heading of the confirmation and outcome views. */
  viewHeading: {
    fontFamily: Fonts.bold,
    fontSize: 24,
    color: Colours.red,
    textAlign: 'center',
    marginTop: 30,
  },
  centredText: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colours.green,
    textAlign: 'center',
    marginTop: 10,
  },
  strong: { fontFamily: Fonts.semiBold },
});
