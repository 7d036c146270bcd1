import { DocumentScreen, type DocumentSide } from './DocumentScreen';
import { TERMS_HTML } from './termsDocument';

export function TermsAndConditions({ side }: { side?: DocumentSide }) {
  return (
    <DocumentScreen
      title="Terms & Conditions"
      html={TERMS_HTML}
      testID="terms-and-conditions"
      side={side}
    />
  );
}

/** The terms as the sign-in stack shows them, opened from the sign-up's terms. */
export function SignInTermsAndConditions() {
  return <TermsAndConditions side="signIn" />;
}
