import { certificateFileName, type Certificate, type Identifier } from '@velmora/contract';

import type { CertificateFileRequest } from '../../platform/certificateFileRequest';
import { Config } from '../Config';

/** The signed-in user's certificate as a PDF, with the key current at the time of the press. */
export function certificatePdfRequest(
  userId: Identifier,
  certificate: Pick<Certificate, 'id' | 'trainingTitle'>,
): CertificateFileRequest {
  return {
    url: `${Config.api}/users/${userId}/certificates/${certificate.id}/pdf`,
    key: Config.authKey,
    fileName: certificateFileName(certificate.trainingTitle),
  };
}
