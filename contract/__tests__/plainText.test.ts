/*
 * Runs `isPlainText` over the imported case table, then checks that an empty string, undefined and
 * a number are refused.
 */
import { isPlainText } from '../plainText';
import { PLAIN_TEXT_CASES } from '../plainTextCases';

describe('isPlainText', () => {
  it.each(PLAIN_TEXT_CASES)('%s: %j passes %s', (_case, text, passes) => {
    expect(isPlainText(text)).toBe(passes);
  });

  it('refuses what is no text, or nothing', () => {
    expect(isPlainText('')).toBe(false);
    expect(isPlainText(undefined)).toBe(false);
    expect(isPlainText(42)).toBe(false);
  });
});
