/*
 * Registers an account and reads the resulting mail from the development outbox page, checking
 * that user text is escaped and that links stay clickable. A second case checks that the page is
 * gone in both its forms when switched off.
 */
import { registration } from '../testing/accounts';
import { startTestServer } from '../testing/testServer';

describe('outbox page', () => {
  it('lists each mail with escaped text and clickable links in both forms', async () => {
    const server = await startTestServer();
    try {
      // The name is written into the mail, so markup in it would reach the page as a live element
      // if it were not escaped.
      const body = registration({ name: '<img src=x onerror=alert(1)> O’Brien' });
      await server.api('POST', '/register', { body });
      const [mail] = await server.mails(body.email);
      // The web link comes first and the app link second.
      const [webLink, appLink] = mail!.links.map((link) => link.url);

      const response = await fetch(`${server.url}dev/outbox`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
      const html = await response.text();
      expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; O’Brien');
      expect(html).not.toContain('<img src=x');
      expect(html).toContain(`<a href="${webLink}">`);
      expect(html).toContain(`<a href="${appLink}">`);
      expect(html).toContain('Confirm your Velmora Training account');
    } finally {
      await server.close();
    }
  });

  it('is not served when switched off', async () => {
    const server = await startTestServer({ outboxPage: false });
    try {
      expect((await fetch(`${server.url}dev/outbox`)).status).toBe(404);
      expect((await fetch(`${server.url}dev/outbox?format=json`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
