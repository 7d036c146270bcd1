import { isPlainObject } from './plainObjects';
import {
  TIMEOUT_MESSAGE,
  type ErrorRecord,
  type TimeoutRecord,
  type UnreadableRecord,
} from './types';

// Fresh records each time: callers add field messages to the record they receive.

export function timeoutRecord(): TimeoutRecord {
  return { message: TIMEOUT_MESSAGE };
}

export function unreadableRecord(): UnreadableRecord {
  return { errors: {} };
}

/**
 * Narrows whatever a failed operation rejected with. A thrown exception (a fault of our own code,
 * not an answer of the server) becomes the message-less record, so it reaches the user as the
 * callers' own fallback text instead of a raw exception.
 */
export function asErrorRecord(reason: unknown): ErrorRecord {
  return isPlainObject(reason) ? reason : unreadableRecord();
}
