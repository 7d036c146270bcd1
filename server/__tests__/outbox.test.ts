/*
 * Registers an account on a server of its own, then fetches `dev/outbox` over HTTP and compares
 * the page with the mail the server recorded. The expected links are read back through
 * `server.mails`, so page and mail must agree on the same tokens. Each test closes its server in
 * `finally`, so that a failed expectation leaves none running.
 */
import { JSDOM } from 'jsdom';

import { registration } from '../testing/accounts';
import { startTestServer } from '../testing/testServer';

describe('outbox page', () => {
  it('lists each mail with escaped text and clickable links in both forms', async () => {
    const server = await startTestServer();
    try {
      const body = registration({ name: '<img src=x onerror=alert(1)> O’Brien' });
      await server.api('POST', '/register', { body });
      const [mail] = await server.mails(body.email);
      // Taken by position: the web link comes first and the app's own scheme second.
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

  it('shows the HTML part with its button in a frame that runs no script and cannot reach the page', async () => {
    const server = await startTestServer();
    try {
      const body = registration({ name: '<script>parent.alert(1)</script>' });
      await server.api('POST', '/register', { body });
      const [mail] = await server.mails(body.email);
      // `JSDOM` parses the page without running its scripts. One registration sent one mail, hence
      // the one frame expected.
      const page = new JSDOM(await (await fetch(`${server.url}dev/outbox`)).text()).window.document;
      const frames = [...page.querySelectorAll('iframe')];
      expect(frames).toHaveLength(1);
      // Each token in `sandbox` lifts one restriction, so it is the absence of a token that keeps
      // scripts and same-origin access barred.
      const sandbox = frames[0]!.getAttribute('sandbox')!.split(/\s+/);
      expect(sandbox).not.toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
      // The links open a window of their own, where the web app they lead to may run.
      expect(sandbox).toEqual(
        expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
      );

      // `getAttribute` returns `srcdoc` with its entities decoded once; parsing that text again
      // gives the document the frame would show.
      const shown = new JSDOM(frames[0]!.getAttribute('srcdoc')!).window.document;
      expect(shown.querySelector('script')).toBeNull();
      const button = [...shown.querySelectorAll('a')].find(
        (a) => a.textContent === 'Authenticate me',
      );
      expect(button?.getAttribute('href')).toBe(mail!.links[0]!.url);
      expect(button?.getAttribute('target')).toBe('_blank');
    } finally {
      await server.close();
    }
  });

  it('is not served when switched off', async () => {
    const server = await startTestServer({ outboxPage: false });
    try {
      // The page and its JSON form share one path, and the switch has to close both.
      expect((await fetch(`${server.url}dev/outbox`)).status).toBe(404);
      expect((await fetch(`${server.url}dev/outbox?format=json`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
