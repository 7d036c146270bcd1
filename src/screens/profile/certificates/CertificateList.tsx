import { localDay, type Certificate, type Identifier } from '@velmora/contract';
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { validityNote } from '../../../data/certificates/validityNote';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { Colours } from '../../../theme/Colours';
import { MenuRow } from '../MenuRow';

type Props = {
  certificates: readonly Certificate[];
  /** Opens that very certificate: a renewed training has more than one. */
  onOpen: (trainingId: Identifier, certificateId: Identifier) => void;
  /** Drawn under the list, in the same scroll. */
  children?: ReactNode;
};

/**
 * One row per certificate in the stored order, each between gray lines, under its title how it
 * stands today.
 */
export function CertificateList({ certificates, onOpen, children }: Props) {
  const today = localDay(new Date());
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
              note={validityNote(certificate, today)}
              onPress={() => onOpen(certificate.trainingId, certificate.id)}
              testID={`certificate-row-${String(certificate.trainingId)}`}
            />
          </Fragment>
        ))}
        <Divider colour={Colours.gray} />
      </View>
      {children}
    </ScreenScroll>
  );
}
