import type { Parameters } from 'fast-check';

/**
 * fast-check settings for a property inside a test with the time limit `testLimitMs`. The
 * property stops itself at half that limit, shrinking included: a property still running when
 * Jest gives up on its test would go on driving the shared navigators and servers under the next
 * test, which would then fail on this one's counterexample. Size `numRuns` so that a quiet
 * machine needs a tenth of the limit or less; a machine so busy that even that does not fit
 * checks the runs that did (a counterexample among them still fails), rather than failing on time.
 */
export function runsWithin<T = unknown>(testLimitMs: number, numRuns: number): Parameters<T> {
  return { numRuns, interruptAfterTimeLimit: testLimitMs / 2, markInterruptAsFailure: false };
}
