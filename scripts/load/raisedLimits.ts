import type { SignInLimits } from '@velmora/server/services/signInLimits';
import type { WriteLimits } from '@velmora/server/services/writeLimits';

/** High enough that no run at any sensible setting reaches it. */
const UNREACHED = 1_000_000_000;

/**
 * The guards against abuse that one busy user on one address would hit at once, none of which
 * is what a figure here is about. The lock wait, body sizes and time-outs keep their defaults:
 * they are part of what a request costs.
 */
export const RAISED_LIMITS: {
  limits: Partial<WriteLimits>;
  signInLimits: Partial<SignInLimits>;
} = {
  limits: {
    feedbackPerDay: UNREACHED,
    registrationsPerHour: UNREACHED,
    addressChecksPerMinute: UNREACHED,
    keysPerUser: UNREACHED,
    pdfsPerMinute: UNREACHED,
  },
  signInLimits: {
    // Every sign-in is counted before its hash check, so parallel right ones count too.
    perAddress: UNREACHED,
    perClient: UNREACHED,
    // The load's own connections bound the checks in hand; none is to be turned away.
    hashQueue: UNREACHED,
  },
};

/** One line, for the output and the README. */
export function describeRaisedLimits(raised: typeof RAISED_LIMITS): string {
  const entries = [...Object.entries(raised.limits), ...Object.entries(raised.signInLimits)];
  return `Raised limits: ${entries.map(([name, value]) => `${name} ${value}`).join(', ')}`;
}
