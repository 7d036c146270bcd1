import { execFileSync } from 'node:child_process';
import { completionDay } from '@velmora/contract';
import * as fc from 'fast-check';

// Jest's sandbox cannot change the zone of its own process, so each zone runs the formatter in
// a Node process of its own, started in that zone.
function inZone(zone: string, completedAt: string[]): string[] {
  const formatter = require.resolve('@velmora/contract/completionDay.ts');
  const script = `import { completionDay } from ${JSON.stringify(formatter)};
    console.log(JSON.stringify(JSON.parse(process.argv[1]).map(completionDay)));`;
  const output = execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), '-e', script, JSON.stringify(completedAt)],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[];
}

// [zone, completedAt, shown day]
const rows: [string, string, string][] = [
  // What the app itself sends: local time with no zone, shown as it stands in every zone.
  ['UTC', '2023-05-07T10:00:00', '07/05/2023'],
  ['Asia/Tokyo', '2023-05-07T23:59:59', '07/05/2023'],
  ['America/Los_Angeles', '2023-05-07T00:00:00', '07/05/2023'],
  // A time with a zone keeps the day it writes in every zone, as the PDF and the verify page,
  // drawn far from the device, show it.
  ['UTC', '2023-05-06T23:30:00Z', '06/05/2023'],
  ['UTC', '2000-01-01T00:00:00+00:45', '01/01/2000'],
  ['Asia/Tokyo', '2023-05-06T23:30:00Z', '06/05/2023'],
  ['America/New_York', '2023-05-07T02:00:00Z', '07/05/2023'],
  ['Europe/Dublin', '2023-05-07T00:30:00+02:00', '07/05/2023'],
  ['Pacific/Kiritimati', '2023-12-31T12:00:00.250+00:00', '31/12/2023'],
  ['Pacific/Kiritimati', '2023-12-31T23:59:59-12:00', '31/12/2023'],
];

describe('completionDay', () => {
  const zones = [...new Set(rows.map(([zone]) => zone))];

  it.each(zones)('writes the day as DD/MM/YYYY in %s', (zone) => {
    const cases = rows.filter((row) => row[0] === zone);
    const shown = inZone(
      zone,
      cases.map(([, completedAt]) => completedAt),
    );
    expect(shown).toEqual(cases.map(([, , day]) => day));
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a text that is no date', 'soon'],
    ['a number', 1683453600000],
    // Moments that do not exist, which a date library rolls over into the next day or month.
    ['30 February', '2024-02-30T00:00:00'],
    ['29 February of a common year', '2023-02-29T12:00:00'],
    ['month 13', '2024-13-01T00:00:00'],
    ['month 0', '2024-00-10T00:00:00'],
    ['day 32', '2024-01-32T00:00:00'],
    ['day 0', '2024-01-00T00:00:00'],
    ['hour 25', '2024-01-01T25:00:00'],
    ['hour 24', '2024-01-01T24:00:00'],
    ['minute 60', '2024-01-01T10:60:00'],
    ['second 60', '2024-01-01T10:00:60'],
    ['an offset of 15 hours', '2024-01-01T10:00:00+15:00'],
    ['offset minutes of 60', '2024-01-01T10:00:00+01:60'],
  ])('gives an empty text for %s', (_case, completedAt) => {
    expect(completionDay(completedAt)).toBe('');
  });

  it('writes the day of every real date-time as it stands, and nothing for the rest', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    fc.assert(
      fc.property(
        fc.record({
          year: fc.integer({ min: 1900, max: 2999 }),
          month: fc.integer({ min: 0, max: 13 }),
          day: fc.integer({ min: 0, max: 32 }),
          hour: fc.integer({ min: 0, max: 25 }),
          minute: fc.integer({ min: 0, max: 60 }),
          zone: fc.constantFrom('', 'Z', '+00:45', '-12:00', '+14:00', '+05:30'),
        }),
        ({ year, month, day, hour, minute, zone }) => {
          const text = `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:00${zone}`;
          const moment = new Date(Date.UTC(year, month - 1, day, hour, minute));
          const real =
            moment.getUTCMonth() === month - 1 &&
            moment.getUTCDate() === day &&
            moment.getUTCHours() === hour &&
            moment.getUTCMinutes() === minute;
          expect(completionDay(text)).toBe(real ? `${two(day)}/${two(month)}/${year}` : '');
        },
      ),
      { numRuns: 500 },
    );
  });
});
