import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startAppServer, type AppServer } from './appServer';
import { launchChromium } from './chromium';
import { secretWatch } from './secretWatch';

export const PHONE = { width: 390, height: 844 };

export interface Journey {
  server: AppServer;
  browser: Browser;
  /** A fresh browser profile (no stored state) with one page at phone size. */
  newPage(): Promise<Page>;
  /** The profile of the last `newPage`, to open a second page in it (a second launch). */
  context(): BrowserContext;
}

/**
 * Registers the hooks of one journey file: one server with a fresh database and one browser
 * for the file, a fresh profile per test.
 */
export function setUpJourney(): Journey {
  let server: AppServer;
  let browser: Browser;
  let current: BrowserContext | undefined;
  const secrets = secretWatch();

  beforeAll(async () => {
    server = await startAppServer();
    browser = await launchChromium();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // Nothing the app logs may carry a key it was handed, a password typed or a link token.
    expect(secrets.leaks()).toEqual([]);
  });

  return {
    get server() {
      return server;
    },
    get browser() {
      return browser;
    },
    async newPage() {
      current = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
      const page = await current.newPage();
      page.setDefaultTimeout(15_000);
      secrets.watch(page);
      return page;
    },
    context() {
      if (!current) throw new Error('No page opened yet');
      return current;
    },
  };
}
