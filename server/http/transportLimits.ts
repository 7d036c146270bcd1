import { numberSetting, type Env } from '../config/readSetting';

/** How long a connection may take and how much a request may carry. */
export interface TransportLimits {
  /** A whole request, headers and body, from its first byte. */
  requestTimeoutMs: number;
  /** The request line and headers, from the first byte. */
  headersTimeoutMs: number;
  /** An open connection between two requests. */
  keepAliveTimeoutMs: number;
  /** A socket on which nothing moves, in either direction. */
  idleTimeoutMs: number;
  /** A JSON body on every route but the feedback form's. */
  bodyLimitBytes: number;
  /** The feedback form's body: its message may be long. */
  feedbackBodyLimitBytes: number;
}

/** Each limit from its environment variable, a whole number above 0; unset ones keep the default. */
export function readTransportLimits(env: Env): TransportLimits {
  const limits: TransportLimits = {
    requestTimeoutMs: numberSetting(env, 'VELMORA_REQUEST_TIMEOUT_MS'),
    headersTimeoutMs: numberSetting(env, 'VELMORA_HEADERS_TIMEOUT_MS'),
    keepAliveTimeoutMs: numberSetting(env, 'VELMORA_KEEP_ALIVE_TIMEOUT_MS'),
    idleTimeoutMs: numberSetting(env, 'VELMORA_IDLE_TIMEOUT_MS'),
    bodyLimitBytes: numberSetting(env, 'VELMORA_BODY_LIMIT_BYTES'),
    feedbackBodyLimitBytes: numberSetting(env, 'VELMORA_FEEDBACK_BODY_LIMIT_BYTES'),
  };
  // Node refuses a header limit longer than the whole request's.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error(
      'VELMORA_HEADERS_TIMEOUT_MS must not be longer than VELMORA_REQUEST_TIMEOUT_MS',
    );
  }
  return limits;
}

export const DEFAULT_TRANSPORT_LIMITS: TransportLimits = readTransportLimits({});

/**
 * Node looks for requests past their header or request limit only every so often (30 s unless
 * told): often enough here that a limit is kept to within a quarter of itself, or a second.
 */
export function timeoutCheckEveryMs(limits: TransportLimits): number {
  return Math.max(
    50,
    Math.min(1000, Math.floor(Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4)),
  );
}
