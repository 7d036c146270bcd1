import { CERTIFICATE_INKS } from '@velmora/contract';

import { escapeHtml } from '../http/escapeHtml';

export type VerificationOutcome =
  | { kind: 'found'; holderName: string; course: string; date: string }
  | { kind: 'unknown' }
  | { kind: 'tooMany' };

function body(outcome: VerificationOutcome): string {
  switch (outcome.kind) {
    case 'found':
      return `<h1>Certificate confirmed</h1>
<dl>
<dt>Awarded to</dt><dd>${escapeHtml(outcome.holderName)}</dd>
<dt>Course</dt><dd>${escapeHtml(outcome.course)}</dd>
<dt>Completed on</dt><dd>${escapeHtml(outcome.date)}</dd>
</dl>`;
    case 'unknown':
      return '<h1>Not found</h1>\n<p>No certificate has this code.</p>';
    case 'tooMany':
      return '<h1>Too many look-ups</h1>\n<p>Please wait a minute and try again.</p>';
  }
}

/** The public page that confirms a certificate: the holder's name, the course and the day only. */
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
  dt { color: #6E6D70; font-size: 0.85rem; margin-top: 1rem; }
  dd { margin: 0.2rem 0 0; font-size: 1.2rem; }
</style>
</head>
<body>
${body(outcome)}
</body>
</html>`;
}
