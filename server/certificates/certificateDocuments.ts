import { CERTIFICATE_LAYOUT_VERSION, completionDay } from '@velmora/contract';

import type { DocumentCache } from '../documents/DocumentCache';
import type { DocumentPool } from '../documents/DocumentPool';
import type { CertificateRecord } from '../services/certificates';

export type CertificateForPdf = Pick<
  CertificateRecord,
  'id' | 'holderName' | 'trainingTitle' | 'completedAt' | 'verificationCode' | 'expiresAt'
>;

/**
 * A certificate's PDF, drawn in the pool once and then served from the cache. A certificate's
 * printed texts, its last day among them, never change once issued, so its id and the page's layout version name the file.
 */
export async function certificatePdfOf(
  certificate: CertificateForPdf,
  documents: { pool: DocumentPool; cache: DocumentCache },
  webURL: string,
): Promise<Uint8Array> {
  const key = `certificate:${certificate.id}:${CERTIFICATE_LAYOUT_VERSION}`;
  const cached = documents.cache.get(key);
  if (cached) return cached;
  const drawn = await documents.pool.draw({
    kind: 'certificate',
    fields: {
      name: certificate.holderName,
      course: certificate.trainingTitle,
      date: completionDay(certificate.completedAt),
      ...(certificate.expiresAt ? { validUntil: completionDay(certificate.expiresAt) } : {}),
      verificationCode: certificate.verificationCode,
      verificationURL: `${webURL}verify/${certificate.verificationCode}`,
    },
  });
  documents.cache.set(key, drawn);
  return drawn;
}
