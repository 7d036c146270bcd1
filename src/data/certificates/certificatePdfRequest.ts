import { certificateFileName, type Certificate, type Identifier } from '@velmora/contract';
import { getCertificatePdf } from '@velmora/contract/api';

import type { CertificateFileRequest } from '../../platform/certificateFileRequest';
import { callPath } from '../call';
import { Config } from '../Config';

/**
 * The signed-in user's certificate as a PDF, with the key current at the time of the press; none
 * when an id cannot stand in an address. Each id is one encoded segment, so that no id can send
 * the key to another route.
 */
export function certificatePdfRequest(
  userId: Identifier,
  certificate: Pick<Certificate, 'id' | 'trainingTitle'>,
): CertificateFileRequest | null {
  const path = callPath(getCertificatePdf, {
    params: { id: userId, certificateId: certificate.id },
  });
  if (path === undefined) return null;
  return {
    url: Config.api + path,
    key: Config.authKey,
    fileName: certificateFileName(certificate.trainingTitle),
  };
}
