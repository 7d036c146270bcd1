/*
 * Turns mails into HTML with mailHtml and parses the result with jsdom, so the checks look at the
 * page a reader would get and not at the raw string. Each test makes a mail with one of the
 * message makers, or bends one by hand, and then queries the document for links, colours and text.
 * No server runs, and the tests share nothing but constants.
 */
import { JSDOM } from 'jsdom';
import { MAIL_INKS } from '@velmora/contract';

import { mailHtml } from '../mail/mailHtml';
import { passwordResetMail, verificationMail, certificateMail } from '../mail/messages';
import type { Mail } from '../mail/Outbox';

const WEB = 'https://app.velmora.example/';
const TOKEN = 'ab'.repeat(32);
/**
 * Holds a tag, both kinds of quote and an ampersand, so a missed escape changes the parsed page.
 */
const HOSTILE_NAME = `<img src=x onerror=alert(1)> "O'Brien" & co`;

const documentOf = (html: string) => new JSDOM(html).window.document;

describe('the HTML part of a mail', () => {
  it.each([
    ['confirmation', verificationMail, 'Authenticate me', 'verify-email'],
    ['reset', passwordResetMail, 'Reset Password', 'recover-password'],
  ])('%s: a button to the web link, both links written out', (_, make, label, route) => {
    const html = mailHtml(make('a@b.example', 'Ann', TOKEN, WEB))!;
    const page = documentOf(html);
    // Picked by its exact label, not its position, because the page also holds the written-out
    // links.
    const button = [...page.querySelectorAll('a')].find((a) => a.textContent === label);
    expect(button?.getAttribute('href')).toBe(`${WEB}${route}/${TOKEN}`);
    // The button's colours stand on the elements themselves, as mail clients drop style sheets.
    expect(button?.getAttribute('style')).toContain(`color:${MAIL_INKS.white}`);
    expect(button?.closest('td')?.getAttribute('bgcolor')).toBe(MAIL_INKS.green);
    const hrefs = [...page.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toContain(`velmora://${route}/${TOKEN}`);
    expect(page.querySelectorAll('style, script, link')).toHaveLength(0);
  });

  it('shows the name as text, whatever it holds', () => {
    const html = mailHtml(verificationMail('a@b.example', HOSTILE_NAME, TOKEN, WEB))!;
    const page = documentOf(html);
    expect(page.querySelector('img')).toBeNull();
    // textContent is read after entities are decoded, so this matches only a name escaped exactly
    // once; escaped twice, it would show "&amp;" to the reader.
    expect(page.body.textContent).toContain(`Hello ${HOSTILE_NAME},`);
  });

  it('does not put an address of another kind behind the button or a link', () => {
    const mail: Mail = {
      ...verificationMail('a@b.example', 'Ann', TOKEN, WEB),
      links: [{ label: 'Open', url: 'javascript:alert(1)', button: 'Authenticate me' }],
    };
    const page = documentOf(mailHtml(mail)!);
    // Neither the button nor the written-out link may become an anchor, yet the address still
    // appears as plain text.
    expect(page.querySelectorAll('a')).toHaveLength(0);
    expect(page.body.textContent).toContain('javascript:alert(1)');
  });

  it('is left out of a mail with no button', () => {
    const mail = certificateMail(
      'a@b.example',
      'Ann',
      { trainingTitle: 'Pumps', completedAt: '2026-01-02T00:00:00Z' },
      WEB,
    );
    expect(mailHtml(mail)).toBeUndefined();
  });
});
