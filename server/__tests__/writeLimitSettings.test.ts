/*
 * Checks how environment variables become the server's write limits: defaults when unset, one
 * variable at a time when set, and a refusal to start on a bad number. Every read starts from the
 * relay settings, with the variable under test laid over them.
 */
import { readServerSettings } from '../settings';
import { RELAY_ENV } from '../testing/relayEnv';
import { DEFAULT_WRITE_LIMITS } from '../services/writeLimits';

const DAY_MS = 24 * 60 * 60 * 1000;

it('keeps every write limit at its default when nothing is set', () => {
  expect(readServerSettings(RELAY_ENV).limits).toEqual(DEFAULT_WRITE_LIMITS);
  expect(DEFAULT_WRITE_LIMITS).toMatchObject({
    feedbackPerDay: 20,
    feedbackMaxBytes: 10240,
    registrationsPerHour: 10,
    verificationsPerMinute: 30,
    keysPerUser: 10,
    unverifiedLifetimeMs: 7 * DAY_MS,
    purgeEveryMs: DAY_MS,
    busyTimeoutMs: 250,
  });
});

// Each case names only the limit it changes. Days become milliseconds, so 2 gives 172,800,000; 0
// is accepted as a limit; an empty value counts as unset and leaves 10 keys.
it.each([
  ['VELMORA_FEEDBACK_PER_DAY', '5', { feedbackPerDay: 5 }],
  ['VELMORA_FEEDBACK_MAX_BYTES', '2048', { feedbackMaxBytes: 2048 }],
  ['VELMORA_REGISTRATIONS_PER_HOUR', '0', { registrationsPerHour: 0 }],
  ['VELMORA_VERIFICATIONS_PER_MINUTE', '5', { verificationsPerMinute: 5 }],
  ['VELMORA_ADDRESS_CHECKS_PER_MINUTE', '7', { addressChecksPerMinute: 7 }],
  ['VELMORA_KEYS_PER_USER', '3', { keysPerUser: 3 }],
  ['VELMORA_UNVERIFIED_DAYS', '2', { unverifiedLifetimeMs: 2 * DAY_MS }],
  ['VELMORA_DB_BUSY_TIMEOUT_MS', '1000', { busyTimeoutMs: 1000 }],
  ['VELMORA_KEYS_PER_USER', '', { keysPerUser: 10 }],
])('reads %s=%p', (name, value, expected) => {
  expect(readServerSettings({ ...RELAY_ENV, [name]: value }).limits).toMatchObject(expected);
});

it.each(['-1', '2.5', 'ten'])('refuses a limit of %p at start', (value) => {
  // The error must name the variable, so that whoever starts the server knows which one to
  // correct.
  expect(() => readServerSettings({ ...RELAY_ENV, VELMORA_FEEDBACK_PER_DAY: value })).toThrow(
    /VELMORA_FEEDBACK_PER_DAY/,
  );
});
