import type { FloodFigures } from './pictureFlood';
import type { SaturatedFigures } from './saturate';
import { millisText } from './table';

export type OverloadRow =
  | { kind: 'saturated'; setup: string; figures: SaturatedFigures }
  | { kind: 'picture flood'; setup: string; figures: FloodFigures };

const count = (value: number) => String(value);

/**
 * The runs past what a server can answer, as a Markdown table: how many requests got a 2xx, were
 * shed with 503 and `Retry-After`, got anything else or nothing; for a picture flood also how
 * long it lasted and the p99 of the other client on its own and meanwhile.
 */
export function overloadTable(rows: OverloadRow[]): string {
  const head = [
    'Run',
    'Setup',
    'requests',
    '2xx',
    '503 Retry-After',
    'other or none',
    'p99 ms',
    'flood ms',
    "other client's p99 ms alone",
    'during the flood',
  ];
  const lines = rows.map((row) =>
    row.kind === 'saturated'
      ? [
          row.kind,
          row.setup,
          count(row.figures.requests),
          count(row.figures.twoxx),
          count(row.figures.shed),
          count(row.figures.otherAnswers + row.figures.unanswered),
          millisText(row.figures.p99Ms),
          '–',
          '–',
          '–',
        ]
      : [
          row.kind,
          row.setup,
          count(row.figures.requests),
          count(row.figures.twoxx),
          '0',
          count(row.figures.faults),
          millisText(row.figures.p99Ms),
          String(Math.round(row.figures.floodMs)),
          millisText(row.figures.otherAloneP99Ms),
          millisText(row.figures.other.p99Ms),
        ],
  );
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(head), `|${head.map(() => '---').join('|')}|`, ...lines.map(line)].join('\n');
}

/**
 * A line for every overload run that went wrong: a saturated one where more than 1 % of the
 * requests got neither a 2xx nor a shed 503, a flood where any picture or any of the other
 * client's requests failed.
 */
export function overloadFaults(rows: OverloadRow[]): string[] {
  return rows.flatMap((row) => {
    const label = `${row.kind}, ${row.setup}`;
    if (row.kind === 'saturated') {
      const { requests, otherAnswers, unanswered } = row.figures;
      const wrong = otherAnswers + unanswered;
      if (requests > 0 && wrong / requests <= 0.01) return [];
      return [
        `FAULTY FIGURE ${label}: ${otherAnswers} answers neither 2xx nor a shed 503 and ` +
          `${unanswered} requests without an answer, of ${requests}`,
      ];
    }
    const { faults, requests, other } = row.figures;
    if (faults === 0 && other.faults === 0 && other.requests > 0) return [];
    return [
      `FAULTY FIGURE ${label}: ${faults} of ${requests} pictures and ${other.faults} of ` +
        `the other client's ${other.requests} requests without a 2xx`,
    ];
  });
}
