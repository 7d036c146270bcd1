/**
 * One table of passwords for every side that checks the rule: [what it shows, password, passes].
 * Test data only: nothing of the app or the server imports it.
 */
export const PASSWORD_CASES: readonly (readonly [string, string, boolean])[] = [
  ['exactly 8 characters with all four classes', 'Abcdef1!', true],
  ['every special character at once', 'Zz9#?!@$%^&*-', true],
  ...['#', '?', '!', '@', '$', '%', '^', '&', '*', '-'].map(
    (special) => [`${special} as the special character`, `Abcdefg1${special}`, true] as const,
  ),
  ['7 characters', 'Abcde1!', false],
  ['no upper-case letter', 'abcdef1!', false],
  ['no lower-case letter', 'ABCDEF1!', false],
  ['no digit', 'Abcdefg!', false],
  ['no special character', 'Abcdefg1', false],
  ['an underscore is not one of the special characters', 'Abcdef1_', false],
  ['a full stop is not one of the special characters', 'Abcdef1.', false],
  ['spaces count towards the length', 'Ab cd 1-', true],
  ['letters outside A to Z count towards the length', 'Ab\u00e9\u00e9\u00e9\u00e91#', true],
  ['an accented capital is not an upper-case letter', '\u00c9\u00e9\u00e9\u00e9\u00e91#x', false],
  ['7 code points in 8 UTF-16 units', 'Abc1!\u{1F600}x', false],
  ['8 code points with an emoji', 'Abc1!\u{1F600}xy', true],
  ['a line feed', 'Abcdef1!\nxyz', false],
  ['a carriage return', 'Abcdef1!\r', false],
  ['a next-line character', 'Abcdef1!\u0085', false],
  ['a line separator', 'Abcdef1!\u2028', false],
  ['a paragraph separator', 'Abcdef1!\u2029', false],
];
