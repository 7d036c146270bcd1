import { meetsPasswordRule } from '../security/passwordRule';

// The server repeats the app's rule, so the two must agree case for case.
it.each([
  ['Abcdef1!', true],
  ['Abcde1!', false],
  ['abcdef1!', false],
  ['ABCDEF1!', false],
  ['Abcdefg!', false],
  ['Abcdefg1', false],
  ['Abcdef1_', false],
  ['Abcdef1.', false],
  ['Abc def1-', true],
  ['Ábcdef1#x', false],
  ['Abcdef1!\n', false],
])('%j → %s', (password, expected) => {
  expect(meetsPasswordRule(password)).toBe(expected);
});
