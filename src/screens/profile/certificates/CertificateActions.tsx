/*
 * Draws two file buttons side by side for one certificate, both given the same request function.
 * The buttons do the saving or sharing themselves; what is supplied here is only the file to ask
 * for, or null while no user id is known.
 */
import type { Certificate, Identifier } from '@velmora/contract';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { certificatePdfRequest } from '../../../data/certificates/certificatePdfRequest';
import { FileButton } from './FileButton';
import type { CertificateFileAction } from './useCertificateFileAction';

type Props = {
  userId: Identifier | undefined;
  certificate: Pick<Certificate, 'id' | 'trainingTitle'>;
};

const BUTTONS: { action: CertificateFileAction; label: string; testID: string }[] = [
  { action: 'saveCertificate', label: 'Save PDF', testID: 'certificate-save' },
  { action: 'shareCertificate', label: 'Share', testID: 'certificate-share' },
];

/** "Save PDF" and "Share" under the certificate's page. */
export function CertificateActions({ userId, certificate }: Props) {
  const { id, trainingTitle } = certificate;
  // Depends on the id and title, not on the certificate object: the view builds that object anew
  // at each render, which would give the buttons a new function every time.
  const request = useCallback(
    () => (userId === undefined ? null : certificatePdfRequest(userId, { id, trainingTitle })),
    [userId, id, trainingTitle],
  );
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <FileButton key={button.action} {...button} request={request} style={styles.button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  button: { flex: 1 },
});
