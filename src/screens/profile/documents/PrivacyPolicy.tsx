import { DocumentScreen, type DocumentSide } from './DocumentScreen';
import { PRIVACY_HTML } from './privacyDocument';

export function PrivacyPolicy({ side }: { side?: DocumentSide }) {
  return (
    <DocumentScreen
      title="Privacy Policy"
      html={PRIVACY_HTML}
      testID="privacy-policy"
      side={side}
    />
  );
}

/** The policy as the sign-in stack shows it, opened from the sign-up's terms. */
export function SignInPrivacyPolicy() {
  return <PrivacyPolicy side="signIn" />;
}
