import { displayError, displayNetworkError } from '../../components/toast/display';
import { messageOf } from '../fieldErrors';
import { isPlainObject } from '../plainObjects';
import { TIMEOUT_MESSAGE, type ErrorRecord } from '../types';
import { toTitleCase } from '../validation';

export const REFUSAL_FALLBACK = 'Please try again later';

// The REST client's record of a request that was not carried, or of an answer it could not read:
// nothing but its empty `errors`.
function wasNotCarried(record: ErrorRecord): boolean {
  const { errors, ...rest } = record;
  return (
    isPlainObject(errors) && Object.keys(errors).length === 0 && Object.keys(rest).length === 0
  );
}

/**
 * Tells the user why the server did not take what a form sent. A form shows the server's message
 * under no field of its own, so without this toast a refusal would pass unseen.
 */
export async function displayRefusal(record: ErrorRecord): Promise<void> {
  if (record.message === TIMEOUT_MESSAGE) {
    displayNetworkError(TIMEOUT_MESSAGE);
    return;
  }
  const message = messageOf(record);
  if (message !== undefined) displayError(await toTitleCase(message));
  else if (wasNotCarried(record)) displayNetworkError();
  else displayError(REFUSAL_FALLBACK);
}
