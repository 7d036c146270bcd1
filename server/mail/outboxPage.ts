/*
 * Turns stored mails into one HTML page, going from page to mail to link. Each text taken from a
 * mail passes through the escaping function before it enters the markup.
 */
import type { StoredMail } from './Outbox';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass over the original text, so the ampersand of an inserted entity is not escaped
  // again. The character class and the keys of ESCAPES must list the same characters, or
  // "undefined" would be written out.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

/** Only our own kinds of link become clickable; anything else is shown as text. */
const isSafeLink = (url: string) => /^(https?:\/\/|velmora:\/\/)/i.test(url);

function renderLink(link: { label: string; url: string }): string {
  const label = escapeHtml(link.label);
  const url = escapeHtml(link.url);
  // The scheme is tested on the raw URL, since escaping would leave a "javascript:" address intact
  // and clickable.
  return isSafeLink(link.url)
    ? `<li>${label}: <a href="${url}">${url}</a></li>`
    : `<li>${label}: ${url}</li>`;
}

function renderMail(mail: StoredMail): string {
  return `<article>
  <header><h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To ${escapeHtml(mail.to)} · ${escapeHtml(mail.createdAt)} · ${escapeHtml(mail.kind)}</p></header>
  <p class="body">${escapeHtml(mail.body)}</p>
  <ul>${mail.links.map(renderLink).join('')}</ul>
</article>`;
}

/**
 * Mails appear in the order given, so the caller must pass them newest first for the page's own
 * heading to hold.
 */
export function renderOutboxPage(mails: StoredMail[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 48rem; color: #222; }
  h1 { color: #007F6E; }
  article { border: 1px solid #D7D7D7; border-radius: 6px; padding: 0 1rem 1rem; margin: 1rem 0; }
  h2 { font-size: 1.1rem; color: #AB0033; }
  .meta { color: #6E6D70; font-size: 0.85rem; }
  .body { white-space: pre-wrap; }
  a { word-break: break-all; color: #007F6E; }
</style>
</head>
<body>
<h1>Outbox</h1>
<p>The e-mails this development server would have sent, newest first.</p>
${mails.length ? mails.map(renderMail).join('\n') : '<p>No e-mails yet.</p>'}
</body>
</html>`;
}
