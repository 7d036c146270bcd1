import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { completionDate } from '../completionDate';

// Jest's sandbox cannot change the zone of its own process, so each zone runs the formatter in
// a Node process of its own, started in that zone.
function inZone(zone: string, completedAt: string[]): string[] {
  const formatter = path.resolve(__dirname, '../completionDate.ts');
  const script = `import { completionDate } from ${JSON.stringify(formatter)};
    console.log(JSON.stringify(JSON.parse(process.argv[1]).map(completionDate)));`;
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
  // A time with a zone moves to the device's day.
  ['UTC', '2023-05-06T23:30:00Z', '06/05/2023'],
  ['Asia/Tokyo', '2023-05-06T23:30:00Z', '07/05/2023'],
  ['America/New_York', '2023-05-07T02:00:00Z', '06/05/2023'],
  ['Europe/Dublin', '2023-05-07T00:30:00+02:00', '06/05/2023'],
  ['Pacific/Kiritimati', '2023-12-31T12:00:00.250+00:00', '01/01/2024'],
];

describe('completionDate', () => {
  const zones = [...new Set(rows.map(([zone]) => zone))];

  it.each(zones)('writes DD/MM/YYYY in the local time of %s', (zone) => {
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
    expect(completionDate(completedAt)).toBe('');
  });
});
