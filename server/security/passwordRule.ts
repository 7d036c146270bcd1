/** The app's own password rule, checked again here so that no weaker password can be stored. */
export const PASSWORD_RULE_MESSAGE =
  'Password must have at least 8 characters, one uppercase letter, one lowercase letter, one number and a special character.';

export function meetsPasswordRule(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[#?!@$%^&*-]/.test(password) &&
    !/[\r\n]/.test(password)
  );
}
