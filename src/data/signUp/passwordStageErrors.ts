import type { FieldErrors } from '../types';
import { checkPasswordRegex } from '../validation';
import { missingFields } from './missingFields';
import { PASSWORD_RULE_MESSAGE, PASSWORDS_DIFFER_MESSAGE } from './signUpMessages';
import type { SignUpForm } from './signUpForm';

type PasswordFields = Pick<SignUpForm, 'password' | 'confirmPassword'>;

/**
 * What stops the password stage. A mismatch is told first, on both fields, even when one of
 * them is empty; the rule is told last, under the password alone.
 */
export async function passwordStageErrors({
  password,
  confirmPassword,
}: PasswordFields): Promise<FieldErrors> {
  if (password !== confirmPassword) {
    return { password: PASSWORDS_DIFFER_MESSAGE, confirmPassword: PASSWORDS_DIFFER_MESSAGE };
  }
  const missing = await missingFields({ password, confirmPassword });
  if (Object.keys(missing).length > 0) return missing;
  return (await checkPasswordRegex(password)) ? {} : { password: PASSWORD_RULE_MESSAGE };
}
