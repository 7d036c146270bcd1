/*
 * Pins down the pure arithmetic and text behind a load run's results: how a run is judged faulty,
 * how figures are written into a Markdown table, and how a percentile is picked. No server is
 * started; each case builds its figures by hand and compares the exact text or number. The fault
 * cases build on one another, since the share decides the verdict, the verdict is worded in the
 * line, and the lines make up the report.
 */
import { faultLine, faultReport, isTooFaulty, notTwoxxShare } from '../faults';
import type { RunFigures } from '../measure';
import { percentile } from '../percentile';
import { loadTable, millisText } from '../table';

/**
 * A run without faults, 5000 answers all 2xx, with only the fields a case cares about replaced.
 * The counts are not adjusted to each other, so a case that adds faults also raises the total.
 */
const run = (over: Partial<RunFigures> = {}): RunFigures => ({
  requestsPerSecond: 1000,
  p50Ms: 1,
  p99Ms: 5,
  twoxx: 5000,
  notTwoxx: 0,
  errors: 0,
  ...over,
});

describe('the share of requests without a 2xx', () => {
  it.each([
    ['all 2xx', run(), 0, false],
    ['exactly 1 % answered otherwise', run({ twoxx: 990, notTwoxx: 10 }), 0.01, false],
    ['just over 1 %', run({ twoxx: 989, notTwoxx: 11 }), 0.011, true],
    ['errors with no answer count too', run({ twoxx: 980, errors: 20 }), 0.02, true],
    ['both kinds add up', run({ twoxx: 990, notTwoxx: 6, errors: 6 }), 12 / 1002, true],
    ['a run with no requests at all', run({ twoxx: 0 }), 1, true],
  ])('%s', (_case, figures, share, faulty) => {
    // Shares are quotients, so they are compared to ten decimals, while the verdict must be exact:
    // 10 of 1000 equals the limit and passes because the comparison is strictly greater, and 11 of
    // 1000 does not.
    expect(notTwoxxShare(figures)).toBeCloseTo(share, 10);
    expect(isTooFaulty(figures)).toBe(faulty);
  });

  it('names every run that was not all 2xx, even one within the allowance', () => {
    expect(faultLine('login, ours', run())).toBeUndefined();
    expect(faultLine('login, ours', run({ twoxx: 995, notTwoxx: 4, errors: 1 }))).toBe(
      'FAULTY FIGURE login, ours: 4 answers not 2xx and 1 errors of 1000 requests ' +
        '(0.50 %, within the 1 % allowed)',
    );
    // With no requests at all both fault counts are zero, so only the check for at least one 2xx
    // keeps this run from passing as good; its share is then 1, which is over the limit.
    expect(faultLine('feedback, bare', run({ twoxx: 0 }))).toMatch(/over the 1 % allowed/);
  });

  it('reports only the faulty runs, or that there was none', () => {
    const clean = { label: 'a', run: run({ twoxx: 10 }) };
    // The total is summed over the runs, 10 + 20 = 30.
    expect(faultReport([clean, { label: 'b', run: run({ twoxx: 20 }) }])).toEqual([
      'No faults: all 30 requests of the 2 runs got a 2xx answer.',
    ]);
    const report = faultReport([clean, { label: 'b', run: run({ notTwoxx: 3 }) }]);
    expect(report).toHaveLength(1);
    expect(report[0]).toMatch(/^FAULTY FIGURE b: 3 answers not 2xx/);
  });
});

describe('the table', () => {
  // The number of decimals shrinks as the value grows. 9.99 is the edge: to one decimal it would
  // round up to 10.0, yet the text must be the two-digit form.
  it.each([
    [0.2049, '0.20'],
    [3.61, '3.6'],
    [9.99, '10'],
    [55.4, '55'],
    [NaN, '–'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(millisText(ms)).toBe(text);
  });

  it('puts each endpoint on one row: the rates side by side, then the p99s in the same order', () => {
    // Columns are grouped by figure, not by setup, so the third run supplies both the third rate
    // and the third p99.
    const table = loadTable(
      ['sqlite', 'postgres-2', 'bare'],
      [
        {
          endpoint: 'POST /api/v1/login',
          runs: [
            run({ requestsPerSecond: 178.4, p99Ms: 77 }),
            run({ requestsPerSecond: 301.5, p99Ms: 4.04 }),
            run({ requestsPerSecond: 28808.6, p99Ms: 0.904 }),
          ],
        },
      ],
    ).split('\n');
    expect(table).toEqual([
      '| Endpoint | req/s sqlite | req/s postgres-2 | req/s bare | p99 ms sqlite | p99 ms postgres-2 | p99 ms bare |',
      '|---|---|---|---|---|---|---|',
      '| POST /api/v1/login | 178 | 302 | 28809 | 77 | 4.0 | 0.90 |',
    ]);
  });

  it('refuses a row with a run missing, which would shift every figure after it', () => {
    expect(() =>
      loadTable(['sqlite', 'bare'], [{ endpoint: 'GET /api/v1/trainings', runs: [run()] }]),
    ).toThrow('GET /api/v1/trainings has 1 runs for 2 columns');
  });
});

describe('percentile', () => {
  // Values come unsorted, and the result is one of them, never an average: half of two values
  // gives 0.125, not 0.1875. The list from 10 down to 1 also needs a numeric sort, as sorting by
  // text would put 8 in ninth place.
  it.each([
    [[5, 1, 4, 2, 3], 0.5, 3],
    [[5, 1, 4, 2, 3], 0.99, 5],
    [[0.25, 0.125], 0.5, 0.125],
    [[10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 0.9, 9],
    [[7], 0.01, 7],
  ])('of %j at %d is %d, a measured value', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it('of no values is no number', () => {
    expect(percentile([], 0.5)).toBeNaN();
  });
});
