import type { Envelope, FailureCode } from '@velmora/contract/api';

/** What this server sends: always with a message. A refusal never carries an `error` member. */
export type SentEnvelope<T> = Envelope<T> & { message: string };

/** A refusal as sent: always with its code. */
export type RefusedEnvelope<Code extends FailureCode = FailureCode> = SentEnvelope<null> & {
  status: false;
  code: Code;
};

export function ok<T>(payload: T, message = 'ok'): SentEnvelope<T> {
  return { payload, status: true, message };
}

export function refused<Code extends FailureCode>(
  message: string,
  code: Code,
  field?: string,
): RefusedEnvelope<Code> {
  return { payload: null, status: false, message, code, ...(field ? { field } : {}) };
}
