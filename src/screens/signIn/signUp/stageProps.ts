import type { SignUpController } from '../../../data/signUp/SignUpController';
import type { SignUpForm } from '../../../data/signUp/signUpForm';
import type { FieldErrors } from '../../../data/types';

/** What every form stage gets from the screen: the form, the error record and the setter. */
export type StageProps = {
  form: SignUpForm;
  errors: FieldErrors;
  onChange: SignUpController['handleSignUpFormChange'];
};
