import { availableParallelism } from 'node:os';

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
  /** Password hash checks that may be in hand at once before sign-ins are turned away. */
  hashQueue: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 10,
  perClient: 30,
  windowMs: 15 * MINUTE_MS,
  resetsPerAddress: 3,
  resetWindowMs: 60 * MINUTE_MS,
  resetRetireGapMs: MINUTE_MS,
  hashQueue: availableParallelism() * 4,
};

function wholeNumber(env: Record<string, string | undefined>, name: string, fallback: number) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${value}"`);
  }
  return number;
}

/** The limits as a deployment sets them; each variable left unset keeps its default. */
export function readSignInLimits(env: Record<string, string | undefined>): SignInLimits {
  const d = DEFAULT_SIGN_IN_LIMITS;
  const minutes = (name: string, fallbackMs: number) =>
    wholeNumber(env, name, fallbackMs / MINUTE_MS) * MINUTE_MS;
  return {
    perAddress: wholeNumber(env, 'VELMORA_LOGIN_FAILURES_PER_ADDRESS', d.perAddress),
    perClient: wholeNumber(env, 'VELMORA_LOGIN_FAILURES_PER_CLIENT', d.perClient),
    windowMs: minutes('VELMORA_LOGIN_WINDOW_MINUTES', d.windowMs),
    resetsPerAddress: wholeNumber(env, 'VELMORA_RESETS_PER_ADDRESS', d.resetsPerAddress),
    resetWindowMs: minutes('VELMORA_RESET_WINDOW_MINUTES', d.resetWindowMs),
    resetRetireGapMs:
      wholeNumber(env, 'VELMORA_RESET_RETIRE_GAP_SECONDS', d.resetRetireGapMs / 1000) * 1000,
    hashQueue: wholeNumber(env, 'VELMORA_HASH_QUEUE', d.hashQueue),
  };
}
