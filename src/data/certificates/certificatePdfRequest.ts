import type { Certificate, Identifier } from '@velmora/contract';

import type { CertificateFileRequest } from '../../platform/certificateFileRequest';
import { Config } from '../Config';

/** A title made safe as a file name on every system: letters, digits and single dashes. */
function fileNameOf(course: string): string {
  const words = course
    .normalize('NFKD')
    // An accent falls away from its letter rather than splitting the word.
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `Certificate-${words || 'Velmora'}.pdf`;
}

/** The signed-in user's certificate as a PDF, with the key current at the time of the press. */
export function certificatePdfRequest(
  userId: Identifier,
  certificate: Pick<Certificate, 'id' | 'trainingTitle'>,
): CertificateFileRequest {
  return {
    url: `${Config.api}/users/${userId}/certificates/${certificate.id}/pdf`,
    key: Config.authKey,
    fileName: fileNameOf(certificate.trainingTitle),
  };
}
