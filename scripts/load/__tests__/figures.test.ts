import { faultLine, faultReport, isTooFaulty, notTwoxxShare } from '../faults';
import type { RunFigures } from '../measure';
import { percentile } from '../percentile';
import { loadTable, millisText, ratioText } from '../table';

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
    expect(notTwoxxShare(figures)).toBeCloseTo(share, 10);
    expect(isTooFaulty(figures)).toBe(faulty);
  });

  it('names every run that was not all 2xx, even one within the allowance', () => {
    expect(faultLine('login, ours', run())).toBeUndefined();
    expect(faultLine('login, ours', run({ twoxx: 995, notTwoxx: 4, errors: 1 }))).toBe(
      'FAULTY FIGURE login, ours: 4 answers not 2xx and 1 errors of 1000 requests ' +
        '(0.50 %, within the 1 % allowed)',
    );
    expect(faultLine('feedback, bare', run({ twoxx: 0 }))).toMatch(/over the 1 % allowed/);
  });

  it('reports only the faulty runs, or that there was none', () => {
    const clean = { label: 'a', run: run({ twoxx: 10 }) };
    expect(faultReport([clean, { label: 'b', run: run({ twoxx: 20 }) }])).toEqual([
      'No faults: all 30 requests of the 2 runs got a 2xx answer.',
    ]);
    const report = faultReport([clean, { label: 'b', run: run({ notTwoxx: 3 }) }]);
    expect(report).toHaveLength(1);
    expect(report[0]).toMatch(/^FAULTY FIGURE b: 3 answers not 2xx/);
  });
});

describe('the table', () => {
  it.each([
    [1, 3, '0.33'],
    [29_000, 30_000, '0.97'],
    [45_000, 30_000, '1.50'],
    // A small ratio keeps its first digits rather than rounding to 0.01.
    [178, 28_808, '0.006'],
    [10, 0, '–'],
  ])('gives %d req/s against %d a ratio of %s', (ours, bare, text) => {
    expect(ratioText(ours, bare)).toBe(text);
  });

  it.each([
    [0.2049, '0.20'],
    [3.61, '3.6'],
    [9.99, '10'],
    [55.4, '55'],
    [NaN, '–'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(millisText(ms)).toBe(text);
  });

  it('puts each endpoint on one row, ours beside bare', () => {
    const table = loadTable([
      {
        endpoint: 'POST /api/v1/login',
        ours: run({ requestsPerSecond: 178.4, p50Ms: 55.2, p99Ms: 77 }),
        bare: run({ requestsPerSecond: 28808.6, p50Ms: 0.3, p99Ms: 0.904 }),
      },
    ]).split('\n');
    expect(table).toHaveLength(3);
    expect(table[0]!.split('|')).toHaveLength(table[1]!.split('|').length);
    expect(table[2]).toBe('| POST /api/v1/login | 178 | 28809 | 0.006 | 55 | 0.30 | 77 | 0.90 |');
  });
});

describe('percentile', () => {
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
