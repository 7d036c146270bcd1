import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { BuildServerOptions } from '@velmora/server/buildServer';

import { describeFinding } from './axeFindings';
import { axeMode, axeWatch, blockingFindings, keepFindings } from './axeWatch';
import { startAppServer, type AppServer } from './appServer';
import { launchChromium } from './chromium';
import { screenAtRest } from './screenAtRest';
import { secretWatch } from './secretWatch';

export const PHONE = { width: 390, height: 844 };

export interface Journey {
  server: AppServer;
  browser: Browser;
  /** A fresh browser profile (no stored state) with one page at phone size. */
  newPage(): Promise<Page>;
  /** The profile of the last `newPage`, to open a second page in it (a second launch). */
  context(): BrowserContext;
  /** Checks the page's screen with axe once its moves have ended (settled screens are anyway). */
  checkScreen(page: Page): Promise<void>;
}

export interface JourneyOptions {
  /** `more` asks for more contrast (the media feature), as a user's system setting would. */
  contrast?: 'more';
  /** The server's write limits, as a deployment may set them; its defaults otherwise. */
  serverLimits?: BuildServerOptions['limits'];
  /** The server's expiry reminders, as a deployment may set them; its defaults otherwise. */
  serverReminders?: BuildServerOptions['reminders'];
}

/**
 * Registers the hooks of one journey file: one server with a fresh database and one browser
 * for the file, a fresh profile per test. Every screen the pages settle on is checked with axe.
 */
export function setUpJourney(options: JourneyOptions = {}): Journey {
  let server: AppServer;
  let browser: Browser;
  let current: BrowserContext | undefined;
  let opened = false;
  const secrets = secretWatch();
  const mode = axeMode();
  const axe = axeWatch(options.contrast === 'more' ? 'more-contrast' : 'default');

  beforeAll(async () => {
    server = await startAppServer(options.serverLimits, options.serverReminders);
    browser = await launchChromium();
  });
  afterEach(async () => {
    // The screen a test ends on is checked too, before its pages close.
    for (const page of mode === 'off' ? [] : (current?.pages() ?? [])) await axe.check(page);
    await current?.close();
    current = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    const findings = axe.findings();
    if (mode !== 'off') {
      keepFindings({
        findings,
        failures: axe.failures(),
        screens: axe.screens(),
        pixelDecisions: axe.pixelDecisions(),
      });
    }
    // Nothing the app logs may carry a key it was handed, a password typed or a link token.
    expect(secrets.leaks()).toEqual([]);
    if (mode === 'enforce') {
      expect(axe.failures()).toEqual([]);
      // Journeys that opened no page check nothing; one that did must have had a screen checked.
      if (opened) expect(axe.screens()).not.toEqual([]);
      expect(blockingFindings(findings).map(describeFinding)).toEqual([]);
    }
  });

  return {
    get server() {
      return server;
    },
    get browser() {
      return browser;
    },
    async newPage() {
      current = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 1,
        contrast: options.contrast ?? 'no-preference',
      });
      if (mode !== 'off') await axe.watch(current);
      opened = true;
      const page = await current.newPage();
      // Each action and wait is on a state (an element there, enabled, at rest); the limit only
      // ends one that never comes, so it is set for a machine whose cores are all busy.
      page.setDefaultTimeout(45_000);
      secrets.watch(page);
      return page;
    },
    context() {
      if (!current) throw new Error('No page opened yet');
      return current;
    },
    async checkScreen(page) {
      if (mode === 'off') return;
      // A card still sliding in would be judged half-faded.
      await screenAtRest(page);
      await axe.check(page);
    },
  };
}
