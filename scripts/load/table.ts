import type { RunFigures } from './measure';

export interface TableRow {
  endpoint: string;
  ours: RunFigures;
  bare: RunFigures;
}

/** Ours over bare; a floor of nothing has no ratio. */
export const ratioText = (ours: number, bare: number) =>
  bare > 0 ? (ours / bare).toFixed(ours / bare < 0.1 ? 3 : 2) : '–';

const rate = (value: number) => String(Math.round(value));

/** Two significant digits or whole milliseconds, whichever says more. */
export const millisText = (value: number) =>
  Number.isNaN(value) ? '–' : value < 10 ? value.toPrecision(2) : String(Math.round(value));

/** A Markdown table, so that a run's output can go into the README as it is. */
export function loadTable(rows: TableRow[]): string {
  const lines = rows.map(({ endpoint, ours, bare }) =>
    [
      endpoint,
      rate(ours.requestsPerSecond),
      rate(bare.requestsPerSecond),
      ratioText(ours.requestsPerSecond, bare.requestsPerSecond),
      millisText(ours.p50Ms),
      millisText(bare.p50Ms),
      millisText(ours.p99Ms),
      millisText(bare.p99Ms),
    ].join(' | '),
  );
  return [
    '| Endpoint | req/s ours | req/s bare | ratio | p50 ms ours | p50 ms bare | p99 ms ours | p99 ms bare |',
    '|---|---|---|---|---|---|---|---|',
    ...lines.map((line) => `| ${line} |`),
  ].join('\n');
}
