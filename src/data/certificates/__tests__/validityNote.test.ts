/*
 * Pins the wording for a certificate's last day as seen from a day handed in, so no result depends
 * on when the tests run. A revoked state outranks any date; otherwise the days left decide, and a
 * certificate without a readable last day gets no note.
 */
import { validityNote } from '../validityNote';

/**
 * From here 25 days remain in February, March adds 31, and 4 April makes 60: the first day that is
 * counted down instead of written as a date.
 */
const TODAY = '2027-02-03';

describe('validityNote', () => {
  it.each([
    ['more than 60 days to go', '2027-05-03', 'valid', 'Valid until 03/05/2027'],
    ['61 days to go', '2027-04-05', 'valid', 'Valid until 05/04/2027'],
    ['60 days to go', '2027-04-04', 'valid', 'Expires in 60 days'],
    ['12 days to go', '2027-02-15', 'expiring', 'Expires in 12 days'],
    ['2 days to go', '2027-02-05', 'expiring', 'Expires in 2 days'],
    ['one day to go', '2027-02-04', 'expiring', 'Expires tomorrow'],
    ['its last day', '2027-02-03', 'expiring', 'Expires today'],
    ['a day past it', '2027-02-02', 'expired', 'Expired 02/02/2027'],
    ['a year past it', '2026-02-03', 'expired', 'Expired 03/02/2026'],
    // The device's own day decides, whatever the server said of it.
    ['a server that still called it valid', '2027-02-01', 'valid', 'Expired 01/02/2027'],
    ['a revoked certificate', '2027-05-03', 'revoked', 'Revoked'],
    ['a revoked one that does not expire', undefined, 'revoked', 'Revoked'],
    ['one that does not expire', undefined, 'valid', undefined],
    ['an older server, which sends no state', undefined, undefined, undefined],
    ['a last day that is no date', '2027-02-30', 'valid', undefined],
  ] as const)('writes %s', (_case, expiresAt, state, note) => {
    expect(validityNote({ expiresAt, state }, TODAY)).toBe(note);
  });

  it('counts days across a month end and a leap day', () => {
    // 2028 is a leap year, so 29 February lies between the two days and the count is 2, not 1.
    expect(validityNote({ expiresAt: '2028-03-01' }, '2028-02-28')).toBe('Expires in 2 days');
    expect(validityNote({ expiresAt: '2028-01-01' }, '2027-12-31')).toBe('Expires tomorrow');
  });
});
