// Shapes that every service shares with the REST client.

/** The `/login` answer: the REST client copies the key from the `Authorization` header here. */
export type LoginPayload<User extends object = Record<string, unknown>> = User & {
  authKey: string;
};

export const TIMEOUT_MESSAGE = 'Request timed out.';

// Every error record may pick up field messages (such as `email`) from the service that passes it
// on to a form, hence the open index signatures.

/** Nothing came back within the time limit. Shown to nobody by the client itself. */
export interface TimeoutRecord {
  message: typeof TIMEOUT_MESSAGE;
  [field: string]: unknown;
}

/**
 * The request could not be carried (no network, host unreachable) or the answer body was not a
 * JSON object. It carries no message, so callers fall back to a text of their own.
 */
export interface UnreadableRecord {
  errors: Record<string, never>;
  [field: string]: unknown;
}

/**
 * The server's own body, as sent: either a status outside 200-299 or a 2xx answer that holds an
 * `error` member. As a rule it has a short `message` such as "user not found".
 */
export interface ServerRefusal {
  message?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/** The only ways in which a REST call fails. */
export type ErrorRecord = TimeoutRecord | UnreadableRecord | ServerRefusal;

/** A form's error record: field name to the message shown under that field. */
export type FieldErrors = Record<string, string>;

/** A form's record of fields found filled. */
export type CorrectFields = Record<string, true>;

/** JSON text that a request may carry. */
export type RequestBody = unknown;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

/** Parameters of an analytics event, sent under exactly these names. */
export type AnalyticsParams = Record<string, string | number | boolean>;
