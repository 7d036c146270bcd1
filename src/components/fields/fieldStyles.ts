/*
 * Shared styles for text fields: a centred row, an unpadded input and a one-unit underline.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from '../../theme/fonts';

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { fontFamily: Fonts.family, fontSize: 16, paddingVertical: 0 },
  underline: { height: 1, width: '100%' },
});
