const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** How much one account or client may write, and how long unconfirmed data is kept. */
export interface WriteLimits {
  feedbackPerDay: number;
  /** UTF-8 bytes of one message. */
  feedbackMaxBytes: number;
  registrationsPerHour: number;
  /** Certificate look-ups one client may make on the public verify page in any minute. */
  verificationsPerMinute: number;
  /** Past this many live keys a new sign-in retires the oldest. */
  keysPerUser: number;
  unverifiedLifetimeMs: number;
  /** How often expired keys, tokens and unconfirmed accounts are removed. */
  purgeEveryMs: number;
  /** How long a write waits for a lock held elsewhere before it is answered 503. */
  busyTimeoutMs: number;
}

export const DEFAULT_WRITE_LIMITS: WriteLimits = {
  feedbackPerDay: 20,
  feedbackMaxBytes: 10 * 1024,
  registrationsPerHour: 10,
  verificationsPerMinute: 30,
  keysPerUser: 10,
  unverifiedLifetimeMs: 7 * DAY_MS,
  purgeEveryMs: DAY_MS,
  busyTimeoutMs: 250,
};

export const FEEDBACK_WINDOW_MS = DAY_MS;
export const REGISTRATION_WINDOW_MS = HOUR_MS;
export const VERIFICATION_WINDOW_MS = 60 * 1000;
