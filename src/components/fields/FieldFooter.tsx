import { Text, View } from 'react-native';

import type { Colour } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { fieldStyles } from './fieldStyles';

type Props = {
  /** The field's test id; the underline is `<testID>-underline`. */
  testID?: string;
  underline: Colour;
  error?: string;
};

/** The state-coloured line under a single-line field, and the error line beneath it. */
export function FieldFooter({ testID, underline, error }: Props) {
  return (
    <>
      <View
        testID={testID && `${testID}-underline`}
        style={[fieldStyles.underline, { backgroundColor: underline }]}
      />
      <Text style={GS.text.error}>{error ?? ''}</Text>
    </>
  );
}
