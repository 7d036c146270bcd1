import type { Mail } from './Outbox';

/** The plain-text body a mail is sent with: its text, then each link on a line of its own. */
export function mailText(mail: Mail): string {
  const links = mail.links.map((link) => `${link.label}:\n${link.url}`);
  return [mail.body, ...links, '— Velmora Training'].join('\n\n');
}
