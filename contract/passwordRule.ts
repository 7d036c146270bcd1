export const PASSWORD_RULE_MESSAGE =
  'Password must have at least 8 characters, one uppercase letter, one lowercase letter, one number and a special character.';

export const MIN_PASSWORD_LENGTH = 8;

const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;
const SPECIAL = /[#?!@$%^&*-]/;
// Every kind of line break: a password is typed on one line, and a break in it is a paste fault.
const LINE_BREAK = /[\n\r\u0085\u2028\u2029]/;

/**
 * The password rule of app and server alike. Length counts code points, so a character outside
 * the basic plane (an emoji) is one character, as the user sees it.
 */
export function meetsPasswordRule(password: unknown): boolean {
  if (typeof password !== 'string') return false;
  return (
    Array.from(password).length >= MIN_PASSWORD_LENGTH &&
    UPPER.test(password) &&
    LOWER.test(password) &&
    DIGIT.test(password) &&
    SPECIAL.test(password) &&
    !LINE_BREAK.test(password)
  );
}
