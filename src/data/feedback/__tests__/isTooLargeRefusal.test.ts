/*
 * Checks that a refusal counts as too large by its code when it has one, and by its HTTP status
 * only when it has none. The status is not a member of the record: it is noted beside it for that
 * very object, which is why a spread copy of a 413 record no longer counts.
 */
import { noteRefusalStatus } from '../../refusalStatus';
import type { ErrorRecord } from '../../types';
import { isTooLargeRefusal } from '../isTooLargeRefusal';

function refusal(body: ErrorRecord, status?: number): ErrorRecord {
  // Without a status nothing is noted, which leaves the code alone to decide.
  if (status !== undefined) noteRefusalStatus(body, status);
  return body;
}

describe('isTooLargeRefusal', () => {
  it.each<[string, ErrorRecord, boolean]>([
    ['the too-large code', refusal({ code: 'tooLarge', message: 'too big' }, 413), true],
    ['the code without a status', refusal({ code: 'tooLarge' }), true],
    [
      'another code sent with 413',
      refusal({ code: 'rateLimited', message: 'slow down' }, 413),
      false,
    ],
    [
      'no code, status 413',
      refusal({ message: 'feedback must be at most 10240 bytes' }, 413),
      true,
    ],
    ['no code, another status', refusal({ message: 'content is too long' }, 400), false],
    [
      'a copy of a 413 record',
      { ...refusal({ message: 'request body is too large' }, 413) },
      false,
    ],
    ['a request that was not carried', { errors: {} }, false],
    ['the time limit', { message: 'Request timed out.' }, false],
  ])('%s: %s', (_case, record, expected) => {
    expect(isTooLargeRefusal(record)).toBe(expected);
  });
});
