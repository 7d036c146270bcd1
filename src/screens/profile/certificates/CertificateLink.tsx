/*
 * Shows the certificate's address as selectable text above two equal buttons. The hook derives the
 * address and both handlers from the certificate, so no state is held here and the handlers are
 * simply wired to the buttons.
 */
import type { Certificate } from '@velmora/contract';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { useCertificateLink } from './useCertificateLink';

type Props = {
  /**
   * The code is required here, so a caller has to check for it first; the certificate view draws
   * this block only when the code is not empty.
   */
  certificate: Pick<Certificate, 'trainingTitle' | 'completedAt' | 'issuedAt'> & {
    verificationCode: string;
  };
};

/** The address at which anyone can check the certificate, with "Copy link" and "Add to LinkedIn". */
export function CertificateLink({ certificate }: Props) {
  const { address, copy, addToLinkedIn } = useCertificateLink(certificate);
  // The testID doubles as the React key, so the two must differ. The press discards whatever a
  // handler returns, so its outcome is not seen here.
  const buttons = [
    { label: 'Copy link', testID: 'certificate-copy-link', onPress: copy },
    { label: 'Add to LinkedIn', testID: 'certificate-linkedin', onPress: addToLinkedIn },
  ];
  return (
    <View style={styles.block}>
      <Text style={[GS.text.body.small, styles.address]} selectable testID="certificate-address">
        {address}
      </Text>
      <View style={styles.row}>
        {buttons.map(({ label, testID, onPress }) => (
          <LoadingButton
            key={testID}
            hint={label}
            onPress={() => void onPress()}
            style={styles.button}
            content={
              <Text style={[GS.text.heading.four.large, styles.label]} testID={testID}>
                {label}
              </Text>
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 30, gap: 12 },
  address: { color: Colours.green, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { flex: 1, height: 55, backgroundColor: Colours.green },
  label: { color: Colours.white },
});
