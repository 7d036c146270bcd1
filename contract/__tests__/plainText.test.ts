import { isPlainText } from '../plainText';

describe('isPlainText', () => {
  it.each([
    ['NUL', 'Ann\u0000Lee'],
    ['a tab', 'Ann\tLee'],
    ['a line feed', 'Ann\nLee'],
    ['a carriage return', 'Ann\rLee'],
    ['DEL', 'Ann\u007FLee'],
    ['a C1 control (NEL)', 'Ann\u0085Lee'],
    ['the last C1 control', 'Ann\u009FLee'],
    ['a line separator', 'Ann\u2028Lee'],
    ['a paragraph separator', 'Ann\u2029Lee'],
    ['a left-to-right embedding', '\u202AAnn Lee'],
    ['a right-to-left override', 'Ann \u202Eeel'],
    ['a left-to-right isolate', '\u2066Ann\u2069 Lee'],
    ['a first-strong isolate', 'Ann \u2068Lee'],
    ['a zero-width space', 'Ann\u200BLee'],
    ['a word joiner', 'Ann\u2060Lee'],
    ['a byte-order mark', '\uFEFFAnn Lee'],
    ['a lone high surrogate', 'Ann \uD83D'],
    ['a lone low surrogate', '\uDE00 Ann'],
    ['surrogates in the wrong order', 'Ann \uDE00\uD83D'],
    ['spaces only', '   '],
    ['no-break spaces only', '\u00A0\u3000'],
    ['nothing', ''],
    ['a zero-width non-joiner at the start', '\u200CAnn'],
    ['a zero-width joiner at the end', 'Ann\u200D'],
    ['a zero-width non-joiner before a space', 'Ann\u200C Lee'],
    ['a zero-width joiner between digits', '1\u200D2'],
  ])('refuses %s', (_case, text) => {
    expect(isPlainText(text)).toBe(false);
  });

  it.each([
    ['a Latin name with punctuation', "Anne-Marie O'Neil, Jr."],
    ['accents', 'Zoë Ångström'],
    ['a Persian name with a zero-width non-joiner', 'می\u200Cخواهم'],
    ['a Devanagari conjunct held by a zero-width joiner after the virama', 'क्\u200Dष'],
    ['an emoji outside the basic plane', 'Ann 😀'],
    ['a no-break space inside', 'Ann\u00A0Lee'],
  ])('accepts %s', (_case, text) => {
    expect(isPlainText(text)).toBe(true);
  });

  it('refuses what is not text', () => {
    expect(isPlainText(undefined)).toBe(false);
    expect(isPlainText(42)).toBe(false);
  });
});
