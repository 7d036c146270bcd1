/*
 * Pins the dates a certificate's validity rests on and where the printed page shows them. The
 * expiry tests feed a completion time and a number of months to `expiryDate`; the validity tests
 * then place "today" around a fixed last day. The page tests look up entries of the list
 * `certificateTexts` returns by their wording and compare their positions, so no PDF is drawn
 * here.
 */
import { certificateTexts } from '../certificateTexts';
import { CERTIFICATE_MARGIN, CERTIFICATE_PAGE, daysLeft, expiryDate, validityOn } from '../index';

describe('expiryDate', () => {
  // A day the target month lacks falls back to that month's last: 31 January plus 1 month is 28
  // February, or 29 in 2024.
  it.each([
    ['2023-01-31T09:00:00', 1, '2023-02-28'],
    ['2024-01-31T09:00:00', 1, '2024-02-29'],
    ['2024-02-29T09:00:00', 12, '2025-02-28'],
    ['2024-02-29T09:00:00', 48, '2028-02-29'],
    ['2023-08-31T23:59:59', 1, '2023-09-30'],
    ['2023-12-15T00:00:00', 1, '2024-01-15'],
    ['2023-11-30T10:00:00', 3, '2024-02-29'],
    // The day the text writes, whatever its zone.
    ['2023-03-31T23:30:00-05:00', 24, '2025-03-31'],
  ])('%s plus %i months is %s', (completedAt, months, expiresAt) => {
    expect(expiryDate(completedAt, months)).toBe(expiresAt);
  });

  it.each([
    ['no date', 'soon', 12],
    ['a day that does not exist', '2023-02-30T09:00:00', 12],
    ['no months', '2023-01-31T09:00:00', 0],
    ['part of a month', '2023-01-31T09:00:00', 1.5],
  ])('gives none for %s', (_case, completedAt, months) => {
    expect(expiryDate(completedAt, months)).toBeUndefined();
  });
});

describe('validityOn', () => {
  // Both edges are inclusive: 60 days left already counts as expiring, and the last day itself (0)
  // has not expired.
  it.each([
    [61, 'valid'],
    [60, 'expiring'],
    [1, 'expiring'],
    [0, 'expiring'],
    [-1, 'expired'],
  ] as const)('%i days before the last day is %s', (days, validity) => {
    // `Date.UTC` carries a day outside March into the neighbouring months: 61 gives day -56, which
    // is 3 January, and -1 gives 6 March.
    const today = new Date(Date.UTC(2027, 2, 5 - days)).toISOString().slice(0, 10);
    expect(daysLeft('2027-03-05', today)).toBe(days);
    expect(validityOn('2027-03-05', today)).toBe(validity);
  });

  it('holds for a certificate that does not expire', () => {
    expect(validityOn(undefined, '2027-03-05')).toBe('valid');
  });
});

describe('"Valid until" on the page', () => {
  it.each([
    ['one course line', 'Short Course', 1100],
    ['three course lines', 'One two three four five six seven eight nine ten eleven', 1250],
  ])('sits under the date with %s, inside the margin and above the offices', (_case, course, y) => {
    const texts = certificateTexts({
      name: 'A',
      course,
      date: '05/03/2026',
      validUntil: '05/03/2027',
    });
    const line = texts.find((text) => text.text === 'Valid until 05/03/2027');
    expect(line).toMatchObject({ y, x: CERTIFICATE_PAGE.width / 2, size: 30 });
    const date = texts.find((text) => text.text.startsWith('on '))!;
    const offices = Math.min(...texts.filter((text) => text.y >= 1300).map((text) => text.y));
    expect(line!.y).toBeGreaterThan(date.y);
    // With three course lines the text ends at 1250 + 30 = 1280, so the offices must start below
    // 1310.
    expect(line!.y + line!.size).toBeLessThan(offices - 30);
    expect(line!.y).toBeLessThan(CERTIFICATE_PAGE.height - CERTIFICATE_MARGIN);
    // A 22-letter line of 30 units is well under 800 units wide, centred on 620.
    expect(line!.x - 400).toBeGreaterThan(CERTIFICATE_MARGIN);
  });

  it('is left off a certificate that does not expire', () => {
    const texts = certificateTexts({ name: 'A', course: 'C', date: '05/03/2026' });
    expect(texts.some((text) => text.text.startsWith('Valid until'))).toBe(false);
  });
});
