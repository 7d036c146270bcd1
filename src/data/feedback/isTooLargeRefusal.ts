import { isFailure } from '@velmora/contract/api';

import { refusalStatusOf } from '../refusalStatus';
import type { ErrorRecord } from '../types';

const PAYLOAD_TOO_LARGE = 413;

/**
 * Whether the server refused a message for its size: by the refusal's stable code, or, from a
 * server that sends no codes, by the status it answered with.
 */
export function isTooLargeRefusal(record: ErrorRecord): boolean {
  if (record.code !== undefined) return isFailure(record, 'tooLarge');
  return refusalStatusOf(record) === PAYLOAD_TOO_LARGE;
}
