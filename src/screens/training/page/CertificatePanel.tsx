import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Colours } from '../../../theme/Colours';
import { useLightGreen } from '../../../theme/contrast/useLightGreen';
import { GS } from '../../../theme/GS';
import { ArrowLabel } from '../../../components/ArrowLabel';
import type { Renewal } from '../../../data/certificates/useRenewal';

type Props = {
  /** The user already holds this training's certificate. */
  certified: boolean;
  /** That certificate is expiring or expired: the panel leads to the quiz again. */
  renewal?: Renewal;
  onTakeQuiz: () => void;
  onViewCertificate: () => void;
};

/**
 * Both entries need the same four keys, because the panel reads them without asking which version
 * it has.
 */
const texts = {
  uncertified: {
    heading: 'Get Certified on this product',
    text: 'Answer some simple questions about the product to receive a certificate:',
    button: 'Take the Product Quiz',
    testID: 'take-quiz',
  },
  certified: {
    heading: "You're Certified",
    text: 'You have already completed the certification for this product',
    button: 'View my Certificate',
    testID: 'view-certificate',
  },
} as const;

function renewalTexts({ expiresAt, expired }: Renewal) {
  return {
    heading: 'Renew your certificate',
    text: `Your certificate ${expired ? 'expired' : 'expires'} on ${expiresAt}.`,
    button: 'Renew your certificate',
    testID: 'renew-certificate',
  };
}

/** The green sheet at the foot of the training page: the way to the quiz or to the certificate. */
export function CertificatePanel({ certified, renewal, onTakeQuiz, onViewCertificate }: Props) {
  const shown = renewal ? renewalTexts(renewal) : certified ? texts.certified : texts.uncertified;
  const buttonGreen = useLightGreen();
  return (
    <View style={styles.panel} testID="certificate-panel">
      <View style={styles.column}>
        <Text style={[GS.text.heading.three.large, styles.white, styles.spaced]}>
          {shown.heading}
        </Text>
        <Text style={[GS.text.body.small, styles.white, styles.spaced]}>{shown.text}</Text>
        <Button
          backgroundColour={buttonGreen}
          hint={shown.button}
          onPress={certified && !renewal ? onViewCertificate : onTakeQuiz}
          content={<ArrowLabel text={shown.button} testID={shown.testID} />}
        />
      </View>
    </View>
  );
}

/**
 * The column fills narrow screens but stops at 300 units, and the panel centres it on wider ones.
 */
const styles = StyleSheet.create({
  // Pushed to the foot of the page when the texts above leave room.
  panel: {
    marginTop: 'auto',
    width: '100%',
    alignItems: 'center',
    backgroundColor: Colours.green,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 30,
  },
  column: { width: '100%', maxWidth: 300, alignItems: 'center' },
  white: { color: Colours.white, textAlign: 'center' },
  spaced: { marginBottom: 20 },
});
