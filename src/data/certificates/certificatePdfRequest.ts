import type { Certificate, Identifier } from '@velmora/contract';

import type { CertificateFileRequest } from '../../platform/certificateFileRequest';
import { Config } from '../Config';

/**
 * "certificate-infusion-pump-safety.pdf": the title in plain lower-case letters and digits, the
 * name the server gives the same document, so that both ways of saving it agree.
 */
function fileNameOf(course: string): string {
  const slug = course
    .normalize('NFKD')
    // An accent falls away from its letter rather than splitting the word.
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug ? `certificate-${slug}.pdf` : 'certificate.pdf';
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
