import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';

// The documents as the sign-in stack opens them, from the terms that the sign-up asks to accept.

export function SignInTermsAndConditions() {
  return <TermsAndConditions side="signIn" />;
}

export function SignInPrivacyPolicy() {
  return <PrivacyPolicy side="signIn" />;
}
