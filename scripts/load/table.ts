import type { RunFigures } from './measure';

export interface TableRow {
  endpoint: string;
  /** One run a column, in the columns' order. */
  runs: RunFigures[];
}

const rate = (value: number) => String(Math.round(value));

/** Two significant digits or whole milliseconds, whichever says more. */
export const millisText = (value: number) =>
  Number.isNaN(value) ? '–' : value < 10 ? value.toPrecision(2) : String(Math.round(value));

/**
 * A Markdown table, so that a run's output can go into the README as it is: requests a second
 * for every column side by side, then the p99 latencies in the same order.
 */
export function loadTable(columns: string[], rows: TableRow[]): string {
  const lines = rows.map(({ endpoint, runs }) => {
    if (runs.length !== columns.length) {
      throw new Error(`${endpoint} has ${runs.length} runs for ${columns.length} columns`);
    }
    return [
      endpoint,
      ...runs.map((run) => rate(run.requestsPerSecond)),
      ...runs.map((run) => millisText(run.p99Ms)),
    ];
  });
  const head = [
    'Endpoint',
    ...columns.map((column) => `req/s ${column}`),
    ...columns.map((column) => `p99 ms ${column}`),
  ];
  const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [row(head), `|${head.map(() => '---').join('|')}|`, ...lines.map(row)].join('\n');
}
