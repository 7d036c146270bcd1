import { StyleSheet } from 'react-native';

import { Fonts } from '../../../theme/fonts';
import { GS } from '../../../theme/GS';

/** The look both views of the feedback screen share. */
export const feedbackStyles = StyleSheet.create({
  body: {
    fontFamily: Fonts.family,
    fontWeight: '400',
    fontSize: 14,
    textAlign: 'justify',
    ...GS.text.colour.green,
  },
  action: { ...GS.spacing.margin.horizontal.large, marginTop: 10, marginBottom: 30 },
});
