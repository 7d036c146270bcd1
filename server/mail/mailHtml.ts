import { MAIL_INKS } from '@velmora/contract';

import { escapeHtml } from '../http/escapeHtml';
import type { Mail, MailLink } from './Outbox';
import { isSafeLink } from './safeLink';

// Mail clients drop style sheets and many ignore margins and widths on anything but a table cell,
// so every rule is written on its element and the layout is made of tables.
const FONT = "font-family:Montserrat,'Helvetica Neue',Arial,sans-serif;";
const TEXT = `${FONT}font-size:16px;line-height:24px;color:${MAIL_INKS.green};`;
const SMALL = `${FONT}font-size:13px;line-height:20px;color:${MAIL_INKS.darkGray};`;
const TABLE = 'role="presentation" cellpadding="0" cellspacing="0" border="0"';

function paragraph(text: string): string {
  const lines = text.split('\n').map(escapeHtml).join('<br>');
  return `<p style="margin:0 0 16px;${TEXT}">${lines}</p>`;
}

/** A link the reader may follow: in a new window, so that a mail shown in a frame stays open. */
function anchor(url: string, style: string, content: string): string {
  return `<a href="${escapeHtml(url)}" target="_blank" rel="noopener" style="${style}">${content}</a>`;
}

function button(link: MailLink & { button: string }): string {
  const label = escapeHtml(link.button);
  if (!isSafeLink(link.url)) return paragraph(`${link.button}: ${link.url}`);
  const face =
    `display:inline-block;padding:14px 32px;${FONT}font-size:16px;font-weight:bold;` +
    `line-height:20px;color:${MAIL_INKS.white};text-decoration:none;border-radius:6px;`;
  return `<table ${TABLE} style="margin:8px 0 24px;"><tr>
<td align="center" bgcolor="${MAIL_INKS.green}" style="border-radius:6px;background-color:${MAIL_INKS.green};">${anchor(link.url, face, label)}</td>
</tr></table>`;
}

/** Every link written out as well, for a client that shows no button or a reader who copies it. */
function linkLine(link: MailLink): string {
  const url = escapeHtml(link.url);
  const shown = isSafeLink(link.url)
    ? anchor(link.url, `color:${MAIL_INKS.green};word-break:break-all;`, url)
    : url;
  return `<p style="margin:0 0 12px;${SMALL}">${escapeHtml(link.label)}:<br>${shown}</p>`;
}

const hasButton = (link: MailLink): link is MailLink & { button: string } => !!link.button;

/**
 * The HTML part of a mail that leads to a button, or nothing for a mail that has none, which then
 * goes as plain text alone.
 */
export function mailHtml(mail: Mail): string | undefined {
  const lead = mail.links.find(hasButton);
  if (!lead) return undefined;
  const paragraphs = mail.body
    .split(/\n{2,}/)
    .map(paragraph)
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(mail.subject)}</title>
</head>
<body style="margin:0;padding:0;background-color:${MAIL_INKS.white};">
<table ${TABLE} width="100%" style="background-color:${MAIL_INKS.white};"><tr>
<td align="center" style="padding:24px 16px;">
<table ${TABLE} width="100%" style="max-width:560px;"><tr><td align="left">
<h1 style="margin:0 0 24px;${FONT}font-size:24px;line-height:32px;font-weight:bold;color:${MAIL_INKS.red};">Velmora Training</h1>
${paragraphs}
${button(lead)}
${mail.links.map(linkLine).join('\n')}
<p style="margin:24px 0 0;${TEXT}">— Velmora Training</p>
</td></tr></table>
</td>
</tr></table>
</body>
</html>`;
}
