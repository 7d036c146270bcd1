/*
 * Shows the compiled-in terms through DocumentScreen, which does the loading and drawing.
 */
import { DocumentScreen } from './DocumentScreen';
import { TERMS_HTML } from './termsDocument';

export function TermsAndConditions() {
  return (
    <DocumentScreen title="Terms & Conditions" html={TERMS_HTML} testID="terms-and-conditions" />
  );
}
