export interface Figure {
  name: string;
  blank: number;
  app: number;
  unit: 'KB' | 'MB' | 'ms';
  /** The highest ratio app / blank allowed, where a budget is set. */
  budget?: number;
}

export const ratio = (figure: Figure) => figure.app / figure.blank;

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'MB'
    ? `${(value / 1_000_000).toFixed(2)} MB`
    : unit === 'KB'
      ? `${Math.round(value / 1000)} KB`
      : `${Math.round(value)} ms`;

/** A Markdown table, so that a run's output can go into the README as it is. */
export function ratioTable(figures: Figure[]): string {
  const rows = figures.map((figure) => {
    const budget = figure.budget === undefined ? '' : `<= ${figure.budget}`;
    const over = figure.budget !== undefined && ratio(figure) > figure.budget ? ' (over)' : '';
    return `| ${figure.name} | ${shown(figure.blank, figure.unit)} | ${shown(figure.app, figure.unit)} | ${ratio(figure).toFixed(2)}${over} | ${budget} |`;
  });
  return [
    '| Figure | blank app | this app | ratio | budget |',
    '|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}

/** One line per figure over its budget. */
export function overBudget(figures: Figure[]): string[] {
  return figures
    .filter((figure) => figure.budget !== undefined && ratio(figure) > figure.budget)
    .map(
      (figure) =>
        `${figure.name}: ${ratio(figure).toFixed(2)} times the blank app, budget ${figure.budget}`,
    );
}
