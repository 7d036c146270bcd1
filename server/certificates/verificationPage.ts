import {
  BRAND_TEXTS,
  CERTIFICATE_CEU_LINES,
  CERTIFICATE_DEPARTMENT_LINES,
  CERTIFICATE_INKS,
} from '@velmora/contract';

import { escapeHtml } from '../http/escapeHtml';
import type { CertificateState } from '../services/certificates';

export type VerificationOutcome =
  | {
      kind: 'found';
      holderName: string;
      course: string;
      date: string;
      /** The last day it holds, DD/MM/YYYY; absent when it does not expire. */
      validUntil?: string;
      state: CertificateState;
    }
  | { kind: 'unknown' }
  | { kind: 'tooMany' };

/** Who awards the certificate, as its document names them. */
const ISSUER = `${BRAND_TEXTS.offices[0].heading}, ${CERTIFICATE_DEPARTMENT_LINES.join(' ')}`;
const CEU_LINE = CERTIFICATE_CEU_LINES.join(' ');

const STATE_WORDS: Record<CertificateState, string> = {
  valid: 'Valid',
  expiring: 'Valid, expiring soon',
  expired: 'Expired',
  revoked: 'Revoked',
};

function heading(state: CertificateState, validUntil: string | undefined): string {
  switch (state) {
    case 'valid':
    case 'expiring':
      return '<h1>Certificate confirmed</h1>';
    case 'expired':
      return `<h1 class="revoked">Certificate expired</h1>\n<p>This certificate expired on ${escapeHtml(validUntil ?? '')}.</p>`;
    case 'revoked':
      return '<h1 class="revoked">Certificate revoked</h1>\n<p>This certificate has been revoked.</p>';
  }
}

function body(outcome: VerificationOutcome): string {
  switch (outcome.kind) {
    case 'found':
      return `${heading(outcome.state, outcome.validUntil)}
<dl>
<dt>Issued by</dt><dd>${escapeHtml(ISSUER)}</dd>
<dt>Awarded to</dt><dd>${escapeHtml(outcome.holderName)}</dd>
<dt>Course</dt><dd>${escapeHtml(outcome.course)}</dd>
<dt>Approval</dt><dd>${escapeHtml(CEU_LINE)}</dd>
<dt>Completed on</dt><dd>${escapeHtml(outcome.date)}</dd>
${outcome.validUntil ? `<dt>Valid until</dt><dd>${escapeHtml(outcome.validUntil)}</dd>\n` : ''}<dt>State</dt><dd>${STATE_WORDS[outcome.state]}</dd>
</dl>`;
    case 'unknown':
      return '<h1>Not found</h1>\n<p>No certificate has this code.</p>';
    case 'tooMany':
      return '<h1>Too many look-ups</h1>\n<p>Please wait a minute and try again.</p>';
  }
}

/**
 * The public page that checks a certificate: what its document says (issuer, holder, course,
 * approval and day, all as issued) and whether it still holds.
 */
export function renderVerificationPage(outcome: VerificationOutcome): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Velmora certificate check</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 36rem; padding: 0 1rem; color: #222; }
  h1 { color: ${CERTIFICATE_INKS.green}; }
  h1.revoked { color: ${CERTIFICATE_INKS.red}; }
  dt { color: #6E6D70; font-size: 0.85rem; margin-top: 1rem; }
  dd { margin: 0.2rem 0 0; font-size: 1.2rem; }
</style>
</head>
<body>
${body(outcome)}
</body>
</html>`;
}
