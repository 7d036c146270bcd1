import type { RunFigures } from './measure';

/** Past this share of requests without a 2xx answer, a run's figures say nothing. */
export const MOST_NOT_TWOXX = 0.01;

/** Requests that got anything but a 2xx, answered or not; a run with no requests at all is 1. */
export function notTwoxxShare(run: RunFigures): number {
  const total = run.twoxx + run.notTwoxx + run.errors;
  return total === 0 ? 1 : (run.notTwoxx + run.errors) / total;
}

export const isTooFaulty = (run: RunFigures) => notTwoxxShare(run) > MOST_NOT_TWOXX;

/** A plain line for every run that was not all 2xx, so that a faulty figure is never missed. */
export function faultLine(label: string, run: RunFigures): string | undefined {
  if (run.notTwoxx === 0 && run.errors === 0 && run.twoxx > 0) return undefined;
  const total = run.twoxx + run.notTwoxx + run.errors;
  const share = (notTwoxxShare(run) * 100).toFixed(2);
  const verdict = isTooFaulty(run) ? 'over the 1 % allowed' : 'within the 1 % allowed';
  return (
    `FAULTY FIGURE ${label}: ${run.notTwoxx} answers not 2xx and ${run.errors} errors ` +
    `of ${total} requests (${share} %, ${verdict})`
  );
}

/** Every faulty run by name, or one line saying there was none. */
export function faultReport(runs: { label: string; run: RunFigures }[]): string[] {
  const lines = runs.flatMap(({ label, run }) => faultLine(label, run) ?? []);
  if (lines.length > 0) return lines;
  const requests = runs.reduce((sum, { run }) => sum + run.twoxx, 0);
  return [`No faults: all ${requests} requests of the ${runs.length} runs got a 2xx answer.`];
}
