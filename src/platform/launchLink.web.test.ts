import { forgetLaunchLink, getLaunchLink } from './launchLink.web';

// jsdom fights the app preset's own globals, so the page's address and history are a stand-in
// with the browser's rules: a new address resolves against the current one and must stay on its
// origin, replacing keeps the number of history entries, pushing adds one.
class AddressBar {
  private entries: string[];
  constructor(href: string) {
    this.entries = [href];
  }
  get href() {
    return this.entries[this.entries.length - 1];
  }
  get length() {
    return this.entries.length;
  }
  replaceState(_state: unknown, _unused: string, url: string) {
    this.entries[this.entries.length - 1] = this.sameOrigin(url);
  }
  pushState(_state: unknown, _unused: string, url: string) {
    this.entries.push(this.sameOrigin(url));
  }
  private sameOrigin(url: string) {
    const next = new URL(url, this.href);
    if (next.origin !== new URL(this.href).origin) throw new Error('SecurityError');
    return next.href;
  }
}

/** Opens the page at `href`, as a tap on an e-mailed link would. */
function openPageAt(href: string): AddressBar {
  const bar = new AddressBar(href);
  Object.defineProperty(window, 'location', {
    configurable: true,
    get: () => ({ href: bar.href }),
  });
  Object.defineProperty(window, 'history', { configurable: true, value: bar });
  return bar;
}

const TOKEN = '3f9c2a7e5b1d4c6e8a0f2b4d6e8a0c1e';

describe('the web launch link', () => {
  it('is the address the page was opened at', async () => {
    openPageAt(`https://train.example.com/verify-email/${TOKEN}`);
    await expect(getLaunchLink()).resolves.toBe(`https://train.example.com/verify-email/${TOKEN}`);
  });

  it.each([
    [
      'a link at the site root',
      'https://train.example.com/',
      `https://train.example.com/verify-email/${TOKEN}`,
      'https://train.example.com/',
    ],
    [
      'a link under a sub-folder',
      'https://example.com/train/',
      `https://example.com/train/recover-password/${TOKEN}`,
      'https://example.com/train/',
    ],
    [
      'a token in the query',
      'http://localhost:8080/',
      `http://localhost:8080/recover-password?token=${TOKEN}`,
      'http://localhost:8080/',
    ],
    [
      'a page served under another host name than the configured one',
      'http://localhost:8080/',
      `http://127.0.0.1:8080/verify-email/${TOKEN}`,
      'http://127.0.0.1:8080/',
    ],
    [
      'a token in the fragment',
      'http://localhost:8080/',
      `http://localhost:8080/verify-email#${TOKEN}`,
      'http://localhost:8080/',
    ],
  ])(
    'once handled, leaves the address bar so a reload replays no token: %s',
    async (_case, webURL, link, landing) => {
      const bar = openPageAt(link);

      forgetLaunchLink(webURL);

      // What a reload would read as its launch link.
      await expect(getLaunchLink()).resolves.toBe(landing);
      // Replaced rather than pushed: Back does not lead to the spent link either.
      expect(bar.length).toBe(1);
    },
  );
});
