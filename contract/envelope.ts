/**
 * The one answer shape of every API call. The server always sends `message`; the app reads it as
 * optional, because a peer other than the reference server may leave it out.
 */
export interface Envelope<Payload = unknown> {
  payload: Payload;
  /** False when the server answered but did not carry the operation out. */
  status: boolean;
  message?: string;
  /**
   * On a refusal, what was refused, stable across rewordings of `message` (see `FAILURE_STATUS`);
   * a server from before codes sends none.
   */
  code?: string;
  /** On a refusal of one field's text, that field's name in the request (`name`, `jobTitle`). */
  field?: string;
}
