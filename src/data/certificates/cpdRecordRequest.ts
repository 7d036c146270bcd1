import type { Identifier } from '@velmora/contract';
import { getCpdRecordCsv, getCpdRecordPdf } from '@velmora/contract/api';

import type { CertificateFileRequest } from '../../platform/certificateFileRequest';
import { callPath } from '../call';
import { Config } from '../Config';

export type CpdRecordFormat = 'pdf' | 'csv';

const ENTRIES = { pdf: getCpdRecordPdf, csv: getCpdRecordCsv } as const;

/**
 * The signed-in user's CPD record as a file, with the key current at the time of the press; none
 * when the id cannot stand in an address.
 */
export function cpdRecordRequest(
  userId: Identifier,
  format: CpdRecordFormat,
): CertificateFileRequest | null {
  const entry = ENTRIES[format];
  const path = callPath(entry, { params: { id: userId } });
  if (path === undefined) return null;
  return {
    url: Config.api + path,
    key: Config.authKey,
    fileName: `cpd-record.${format}`,
    type: entry.answer.type,
  };
}
