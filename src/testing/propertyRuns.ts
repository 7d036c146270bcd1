import type { Parameters } from 'fast-check';

/**
 * fast-check settings for a property inside a test with the time limit `testLimitMs`. The
 * property stops itself at half that limit and fails as cut short, shrinking included: a property
 * still running when Jest gives up on its test would go on driving the shared navigators and
 * servers under the next test, which would then fail on this one's counterexample. Size `numRuns`
 * so that a quiet machine needs a tenth of the limit or less, leaving room for a loaded one.
 */
export function runsWithin<T = unknown>(testLimitMs: number, numRuns: number): Parameters<T> {
  return { numRuns, interruptAfterTimeLimit: testLimitMs / 2, markInterruptAsFailure: true };
}
