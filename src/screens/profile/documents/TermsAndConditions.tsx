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
