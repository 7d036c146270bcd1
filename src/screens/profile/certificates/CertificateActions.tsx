/*
 * Draws the two file buttons of one certificate. CertificateActions builds a single request
 * function from the user and the certificate and hands it to both buttons. Each button passes it,
 * with its own action, to useCertificateFileAction, which gives back the busy state and the press
 * handler.
 */
import type { Certificate, Identifier } from '@velmora/contract';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingButton } from '../../../components/LoadingButton';
import { certificatePdfRequest } from '../../../data/certificates/certificatePdfRequest';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { useCertificateFileAction, type CertificateFileAction } from './useCertificateFileAction';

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
  // Handed on as a function, so certificatePdfRequest runs when it is called and not while
  // drawing; without a user id it gives null. It depends on the id and the title, not on the
  // certificate object, because CertificateView makes a new object at each render.
  const request = useCallback(
    () => (userId === undefined ? null : certificatePdfRequest(userId, { id, trainingTitle })),
    [userId, id, trainingTitle],
  );
  return (
    <View style={styles.row}>
      {BUTTONS.map((button) => (
        <FileButton key={button.action} {...button} request={request} />
      ))}
    </View>
  );
}

type FileButtonProps = (typeof BUTTONS)[number] & {
  request: Parameters<typeof useCertificateFileAction>[1];
};

/**
 * A component of its own, because a hook must not be called inside the map over BUTTONS.
 */
function FileButton({ action, label, testID, request }: FileButtonProps) {
  const { busy, press } = useCertificateFileAction(action, request);
  return (
    <LoadingButton
      hint={label}
      loading={busy}
      onPress={() => void press()}
      style={styles.button}
      content={
        <Text style={[GS.text.heading.four.large, styles.label]} testID={testID}>
          {label}
        </Text>
      }
    />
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
  button: { flex: 1, height: 55, backgroundColor: Colours.green },
  label: { color: Colours.white },
});
