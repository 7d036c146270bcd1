import { numberSetting, type Env } from '../config/readSetting';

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
  /** Checks of whether an address is free that one client may make in any minute. */
  addressChecksPerMinute: number;
  /** Certificate PDFs one user may fetch from one instance in any minute. */
  pdfsPerMinute: number;
  /** Days before its issue a quiz pass may be dated. */
  completionWindowDays: number;
  /** Past this many live keys a new sign-in retires the oldest. */
  keysPerUser: number;
  unverifiedLifetimeMs: number;
  /** How often expired keys, tokens and unconfirmed accounts are removed. */
  purgeEveryMs: number;
  /** How long a write waits for a lock held elsewhere before it is answered 503. */
  busyTimeoutMs: number;
}

/** The limits as a deployment sets them; each variable left unset keeps its default. */
export function readWriteLimits(env: Env): WriteLimits {
  return {
    feedbackPerDay: numberSetting(env, 'VELMORA_FEEDBACK_PER_DAY'),
    feedbackMaxBytes: numberSetting(env, 'VELMORA_FEEDBACK_MAX_BYTES'),
    registrationsPerHour: numberSetting(env, 'VELMORA_REGISTRATIONS_PER_HOUR'),
    verificationsPerMinute: numberSetting(env, 'VELMORA_VERIFICATIONS_PER_MINUTE'),
    addressChecksPerMinute: numberSetting(env, 'VELMORA_ADDRESS_CHECKS_PER_MINUTE'),
    pdfsPerMinute: numberSetting(env, 'VELMORA_PDFS_PER_MINUTE'),
    completionWindowDays: numberSetting(env, 'VELMORA_COMPLETION_WINDOW_DAYS'),
    keysPerUser: numberSetting(env, 'VELMORA_KEYS_PER_USER'),
    unverifiedLifetimeMs: numberSetting(env, 'VELMORA_UNVERIFIED_DAYS') * DAY_MS,
    purgeEveryMs: DAY_MS,
    busyTimeoutMs: numberSetting(env, 'VELMORA_DB_BUSY_TIMEOUT_MS'),
  };
}

export const DEFAULT_WRITE_LIMITS: WriteLimits = readWriteLimits({});

export const FEEDBACK_WINDOW_MS = DAY_MS;
export const REGISTRATION_WINDOW_MS = HOUR_MS;
export const VERIFICATION_WINDOW_MS = 60 * 1000;
export const PDF_WINDOW_MS = 60 * 1000;
