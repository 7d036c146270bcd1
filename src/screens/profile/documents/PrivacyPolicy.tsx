/*
 * Shows the compiled-in privacy policy through DocumentScreen, which does the loading and drawing.
 */
import { DocumentScreen } from './DocumentScreen';
import { PRIVACY_HTML } from './privacyDocument';

export function PrivacyPolicy() {
  return <DocumentScreen title="Privacy Policy" html={PRIVACY_HTML} testID="privacy-policy" />;
}
