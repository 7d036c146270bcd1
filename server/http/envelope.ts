/** The one answer shape of every API call. A refusal never carries an `error` member. */
export interface Envelope<T> {
  payload: T;
  status: boolean;
  message: string;
}

export function ok<T>(payload: T, message = 'ok'): Envelope<T> {
  return { payload, status: true, message };
}

export function refused(message: string): Envelope<null> {
  return { payload: null, status: false, message };
}
