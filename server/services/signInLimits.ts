import { numberSetting, type Env } from '../config/readSetting';
import type { NumberName } from '../config/settingTable';

const MINUTE_MS = 60 * 1000;

/** How often sign-in and password reset may be tried, and how many hash checks may queue. */
export interface SignInLimits {
  /** Failed sign-ins one address may have within `windowMs`. */
  perAddress: number;
  /** Failed sign-ins one client (request IP) may have within `windowMs`, whatever the address. */
  perClient: number;
  windowMs: number;
  /** Reset links one address may ask for within `resetWindowMs`. */
  resetsPerAddress: number;
  resetWindowMs: number;
  /** A live reset link younger than this is not retired by the next one. */
  resetRetireGapMs: number;
  /** Reset links one client may ask for in any minute, whatever the address. */
  resetAsksPerMinute: number;
  /** Reset links one client may use (a password set) in any minute. */
  resetTriesPerMinute: number;
  /** Password hash checks that may be in hand at once before sign-ins are turned away. */
  hashQueue: number;
}

/** The limits as a deployment sets them; each variable left unset keeps its default. */
export function readSignInLimits(env: Env): SignInLimits {
  const minutes = (name: NumberName) => numberSetting(env, name) * MINUTE_MS;
  return {
    perAddress: numberSetting(env, 'VELMORA_LOGIN_FAILURES_PER_ADDRESS'),
    perClient: numberSetting(env, 'VELMORA_LOGIN_FAILURES_PER_CLIENT'),
    windowMs: minutes('VELMORA_LOGIN_WINDOW_MINUTES'),
    resetsPerAddress: numberSetting(env, 'VELMORA_RESETS_PER_ADDRESS'),
    resetWindowMs: minutes('VELMORA_RESET_WINDOW_MINUTES'),
    resetRetireGapMs: numberSetting(env, 'VELMORA_RESET_RETIRE_GAP_SECONDS') * 1000,
    resetAsksPerMinute: numberSetting(env, 'VELMORA_RESET_ASKS_PER_MINUTE'),
    resetTriesPerMinute: numberSetting(env, 'VELMORA_RESET_TRIES_PER_MINUTE'),
    hashQueue: numberSetting(env, 'VELMORA_HASH_QUEUE'),
  };
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = readSignInLimits({});
