import type { Certificate, Identifier } from '@velmora/contract';
import { Fragment } from 'react';
import { View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { Colours } from '../../../theme/Colours';
import { MenuRow } from '../MenuRow';

export const REVOKED_NOTE = 'Revoked';

type Props = {
  certificates: readonly Certificate[];
  onOpen: (trainingId: Identifier) => void;
};

/** One row per certificate in the stored order, each between gray lines. */
export function CertificateList({ certificates, onOpen }: Props) {
  return (
    <ScreenScroll>
      <View testID="certificate-list">
        {certificates.map((certificate, index) => (
          // An id sent twice must not merge two rows; the place in the list is unique.
          <Fragment key={`${index}:${String(certificate.id)}`}>
            <Divider colour={Colours.gray} />
            <MenuRow
              icon="certificate"
              title={certificate.trainingTitle}
              note={certificate.state === 'revoked' ? REVOKED_NOTE : undefined}
              onPress={() => onOpen(certificate.trainingId)}
              testID={`certificate-row-${String(certificate.trainingId)}`}
            />
          </Fragment>
        ))}
        <Divider colour={Colours.gray} />
      </View>
    </ScreenScroll>
  );
}
