import { displayRefusal } from '../account/displayRefusal';
import { asErrorRecord } from '../errorRecords';
import { messageOf } from '../fieldErrors';
import { TIMEOUT_MESSAGE } from '../types';
import { isRequestFailure } from './isRequestFailure';

/**
 * Tells a failed e-mail check that the e-mail field cannot show: a request that was not carried,
 * an answer that could not be read or had no words, and the time limit, which is the line's fault
 * rather than the address's. The server's refusal of the address itself stays under the field.
 */
export async function tellEmailCheckFailure(failure: unknown): Promise<void> {
  if (!isRequestFailure(failure)) return;
  const record = asErrorRecord(failure);
  if (record.message === TIMEOUT_MESSAGE || messageOf(record) === undefined) {
    await displayRefusal(record);
  }
}
