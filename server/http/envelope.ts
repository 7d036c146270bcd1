import type { Envelope } from '@velmora/contract';

/** What this server sends: always with a message. A refusal never carries an `error` member. */
export type SentEnvelope<T> = Envelope<T> & { message: string };

export function ok<T>(payload: T, message = 'ok'): SentEnvelope<T> {
  return { payload, status: true, message };
}

export function refused(message: string): SentEnvelope<null> {
  return { payload: null, status: false, message };
}
