import { checkKey, signIn } from '@velmora/contract/api';

import { Config } from '../Config';
import { keyRefusals, type KeyRefusal } from '../keyRefusals';
import { sessionEnding } from '../sessionEnding';

/** What the user is told when the server has stopped taking the key (expired or revoked). */
export const SESSION_ENDED_MESSAGE = 'Please sign in again';

// For these a refusal is the answer itself, read by their caller: wrong credentials at sign-in,
// and the key check at start-up, which already leads to the sign-in screen on its own.
const ANSWERED_BY_CALLER = new Set(
  [signIn, checkKey].map((entry) => `${entry.method} ${entry.path}`),
);

// Failures the session end speaks for, so that their callers need not tell them again.
const spokenFor = new WeakSet<object>();

const endsSession = ({ method, path }: KeyRefusal) => !ANSWERED_BY_CALLER.has(`${method} ${path}`);

/**
 * Calls `end` when the server refuses the key now in `Config`, once for that key however many
 * requests it refused. A refused key that is no longer the one in `Config` belongs to a session
 * already over (ended, signed out, or replaced by a new sign-in), which ends nothing again. Until
 * the promise `end` gives settles, no request is sent. Returns the way to stop listening.
 */
export function listenForSessionEnd(end: () => Promise<unknown>): () => void {
  let endedKey = '';
  return keyRefusals.listen((refusal) => {
    if (!endsSession(refusal)) return;
    spokenFor.add(refusal.record);
    // Kept as well as the check against `Config`: `end` need not empty the key before returning.
    if (refusal.key !== Config.authKey || refusal.key === endedKey) return;
    endedKey = refusal.key;
    sessionEnding.during(end());
  });
}

/** Whether the user has been told of this failure by the end of the session. */
export function spokenForBySessionEnd(failure: unknown): boolean {
  if (sessionEnding.wasUnsent(failure)) return true;
  return typeof failure === 'object' && failure !== null && spokenFor.has(failure);
}
