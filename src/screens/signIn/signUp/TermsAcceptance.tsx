import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';
import { TickBox } from '../../../components/fields/TickBox';

/** The routes of the two documents that ticking the box agrees to. */
export type TermsDocument = 'TermsAndConditions' | 'PrivacyPolicy';

type Props = {
  acceptedTerms: boolean;
  /** Only ever accepts: a second press leaves the terms accepted. */
  onAccept: () => void;
  /** Opens a document to read; reading it accepts nothing. */
  onOpen: (document: TermsDocument) => void;
  testID?: string;
};

function DocumentName({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={styles.document} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

const AGREEMENT = 'I have read and agree to Velmora Terms & Conditions and Privacy Policy';

/** The tick box and the sentence that says what ticking it agrees to. */
export function TermsAcceptance({ acceptedTerms, onAccept, onOpen, testID }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TickBox accepted={acceptedTerms} label={AGREEMENT} onPress={onAccept} testID={testID} />
      </View>
      <Text style={styles.paragraph}>
        I have read and agree to Velmora{' '}
        <DocumentName text="Terms & Conditions" onPress={() => onOpen('TermsAndConditions')} /> and{' '}
        <DocumentName text="Privacy Policy" onPress={() => onOpen('PrivacyPolicy')} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignItems: 'center' },
  box: { width: '12%' },
  paragraph: {
    width: '88%',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colours.green,
    textAlign: 'justify',
  },
  document: { fontFamily: Fonts.semiBold, textDecorationLine: 'underline' },
});
