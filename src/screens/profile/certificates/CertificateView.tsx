import { completionDay, type Certificate, type Identifier } from '@velmora/contract';
import { StyleSheet, View } from 'react-native';

import { ScreenScroll } from '../../../components/ScreenScroll';
import { CertificateActions } from './CertificateActions';
import { CertificateDocument } from './CertificateDocument';
import { CertificateLink } from './CertificateLink';

type Props = {
  certificate: Partial<Certificate>;
  /** The signed-in user's name: the page's, when the server sends no name as issued. */
  holder: string;
  userId: Identifier | undefined;
};

/**
 * The selected certificate as its page; nothing when the selection matched no certificate. The
 * page carries the name the certificate was issued to: a later change of the user's name is no
 * change of what was certified.
 */
export function CertificateView({ certificate, holder, userId }: Props) {
  if (certificate.id === undefined || certificate.id === null) return null;
  return (
    <ScreenScroll flush>
      <View style={styles.area}>
        <CertificateDocument
          name={certificate.holderName || holder}
          course={certificate.trainingTitle ?? ''}
          date={completionDay(certificate.completedAt)}
          validUntil={certificate.expiresAt ? completionDay(certificate.expiresAt) : undefined}
        />
      </View>
      <CertificateActions
        userId={userId}
        certificate={{ id: certificate.id, trainingTitle: certificate.trainingTitle ?? '' }}
      />
      {certificate.verificationCode ? (
        <CertificateLink
          certificate={{
            trainingTitle: certificate.trainingTitle ?? '',
            completedAt: certificate.completedAt ?? '',
            issuedAt: certificate.issuedAt,
            verificationCode: certificate.verificationCode,
          }}
        />
      ) : null}
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', paddingVertical: 20 },
});
