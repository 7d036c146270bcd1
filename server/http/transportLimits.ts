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

export const DEFAULT_TRANSPORT_LIMITS: TransportLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 30_000,
  bodyLimitBytes: 16 * 1024,
  feedbackBodyLimitBytes: 32 * 1024,
};

const SETTING_NAMES: Record<keyof TransportLimits, string> = {
  requestTimeoutMs: 'VELMORA_REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'VELMORA_HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'VELMORA_KEEP_ALIVE_TIMEOUT_MS',
  idleTimeoutMs: 'VELMORA_IDLE_TIMEOUT_MS',
  bodyLimitBytes: 'VELMORA_BODY_LIMIT_BYTES',
  feedbackBodyLimitBytes: 'VELMORA_FEEDBACK_BODY_LIMIT_BYTES',
};

/** Each limit from its environment variable, a whole number above 0; unset ones keep the default. */
export function readTransportLimits(env: Record<string, string | undefined>): TransportLimits {
  const limits = { ...DEFAULT_TRANSPORT_LIMITS };
  for (const key of Object.keys(SETTING_NAMES) as (keyof TransportLimits)[]) {
    const name = SETTING_NAMES[key];
    const value = env[name];
    if (value === undefined || value === '') continue;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 1) {
      throw new Error(`${name} must be a whole number above 0, not "${value}"`);
    }
    limits[key] = number;
  }
  // Node refuses a header limit longer than the whole request's.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error(
      'VELMORA_HEADERS_TIMEOUT_MS must not be longer than VELMORA_REQUEST_TIMEOUT_MS',
    );
  }
  return limits;
}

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
