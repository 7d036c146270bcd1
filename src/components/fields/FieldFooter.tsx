import { Text, View } from 'react-native';

import type { Colour } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { errorLineProps } from './fieldError';
import { fieldStyles } from './fieldStyles';

type Props = {
  /** The field's test id; the underline is `<testID>-underline`. */
  testID?: string;
  underline: Colour;
  error?: string;
  /** The error line's id, by which the entry above is described. */
  errorID: string;
};

/** The state-coloured line under a single-line field, and the error line beneath it. */
export function FieldFooter({ testID, underline, error, errorID }: Props) {
  return (
    <>
      <View
        testID={testID && `${testID}-underline`}
        style={[fieldStyles.underline, { backgroundColor: underline }]}
      />
      <Text style={GS.text.error} {...errorLineProps(errorID)}>
        {error ?? ''}
      </Text>
    </>
  );
}
