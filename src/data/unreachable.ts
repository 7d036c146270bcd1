import { asErrorRecord } from './errorRecords';
import { refusalStatusOf } from './refusalStatus';

/**
 * Whether a failed request never got the server's own answer: nothing carried, no answer in
 * time, an answer that could not be read, or a fault on the server's side (5xx). Any other
 * status is the server's considered refusal.
 */
export function serverNotReached(failure: unknown): boolean {
  const status = refusalStatusOf(asErrorRecord(failure));
  return status === undefined || status >= 500;
}
