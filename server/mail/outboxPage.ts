/*
 * Builds the HTML page that lists stored mails for a developer to read in the browser. The page
 * function renders each mail as an article: header, framed HTML part, text part and links. It is
 * pure string building, so each value taken from a mail is escaped where it is put into the
 * markup.
 */
import { escapeHtml } from '../http/escapeHtml';
import { mailHtml } from './mailHtml';
import type { StoredMail } from './Outbox';
import { isSafeLink } from './safeLink';

function renderLink(link: { label: string; url: string }): string {
  const label = escapeHtml(link.label);
  const url = escapeHtml(link.url);
  // The test reads the raw address, since escaping is only for output; an address that fails it
  // still appears, as plain text.
  return isSafeLink(link.url)
    ? `<li>${label}: <a href="${url}">${url}</a></li>`
    : `<li>${label}: ${url}</li>`;
}

/**
 * The HTML part as a mail client would show it, in a frame with no scripts and no access to this
 * page; its links open a window of their own, outside the frame's restrictions, so that the app
 * they lead to runs there.
 */
function renderHtmlPart(mail: StoredMail): string {
  const html = mailHtml(mail);
  if (!html) return '';
  // Escaping lets the whole document sit inside the quoted attribute: the browser decodes it once
  // and the frame gets the original markup.
  return `<h3>HTML part</h3>
  <iframe class="mail" title="${escapeHtml(mail.subject)}" sandbox="allow-popups allow-popups-to-escape-sandbox" referrerpolicy="no-referrer" srcdoc="${escapeHtml(html)}"></iframe>`;
}

function renderMail(mail: StoredMail): string {
  return `<article>
  <header><h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To ${escapeHtml(mail.to)} · ${escapeHtml(mail.createdAt)} · ${escapeHtml(mail.kind)}</p></header>
  ${renderHtmlPart(mail)}
  <h3>Text part</h3>
  <p class="body">${escapeHtml(mail.body)}</p>
  <ul>${mail.links.map(renderLink).join('')}</ul>
</article>`;
}

/**
 * Mails appear in the order given; nothing sorts here, so the caller must pass them newest first
 * to match the page's own sentence.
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
  h3 { font-size: 0.9rem; color: #6E6D70; margin: 1rem 0 0.5rem; }
  .body { white-space: pre-wrap; }
  .mail { width: 100%; height: 30rem; border: 1px solid #D7D7D7; border-radius: 4px; }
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
