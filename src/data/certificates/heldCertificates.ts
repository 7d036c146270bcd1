import type { Certificate } from '@velmora/contract';
import { getCertificates } from '@velmora/contract/api';

import { readList } from '../records/readList';

/** The server's list as the app keeps it, in the server's order, without what it cannot draw. */
export function heldCertificates(payload: unknown): Certificate[] {
  return readList(payload, getCertificates.answer.payload);
}
