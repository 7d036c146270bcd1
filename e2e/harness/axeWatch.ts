import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { isBlocking, mergeFindings, type Finding, type Look } from './axeFindings';
import { watchScreens, type PageReport, type WatchSettings } from './axeInPage';
import { extremeContrast, neededContrast, type ContrastReview } from './pixelContrast';

/** `report` checks and writes the findings down; `enforce` also fails on blocking ones. */
export type AxeMode = 'off' | 'report' | 'enforce';

const DEFAULT_MODE: AxeMode = 'enforce';

export function axeMode(setting = process.env.E2E_AXE): AxeMode {
  const mode = setting || DEFAULT_MODE;
  if (mode === 'off' || mode === 'report' || mode === 'enforce') return mode;
  throw new Error(`E2E_AXE is off, report or enforce, not ${mode}`);
}

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core/package.json')), 'axe.min.js');

const SETTINGS: WatchSettings = {
  // WCAG 2.1 at levels A and AA, and axe's own best practice.
  tags: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
  settleMs: 300,
  maxWaitMs: 1500,
  reportBinding: '__axeReport',
  flushName: '__axeFlush',
  changesName: '__axeChanges',
  reviewContrast: false,
  excludeFrames: ['iframe[data-testid="video-player"]'],
};

/**
 * Checks every screen state the journey's pages settle in, in one look, and keeps what axe finds
 * (once per rule and place) with the screens and tests it was met on.
 */
export function axeWatch(look: Look) {
  const met: Finding[] = [];
  const failures: string[] = [];
  const screens = new Set<string>();
  let pixelDecisions = 0;
  // With more contrast asked for, what axe cannot judge is judged from the screen itself.
  const settings = { ...SETTINGS, reviewContrast: look === 'more-contrast' };

  /**
   * Reads each box's lightest and darkest pixels while the page waits for the answer; a screen
   * that has changed meanwhile no longer shows what axe saw, and is judged again once it rests.
   */
  const decided = async (
    page: Page,
    report: PageReport,
  ): Promise<PageReport['findings'] | undefined> => {
    const shots: { review: ContrastReview; png: Buffer }[] = [];
    for (const review of report.reviews) {
      shots.push({ review, png: await page.screenshot({ clip: review.box, animations: 'allow' }) });
    }
    const changes = await page.evaluate((name) => Reflect.get(window, name), SETTINGS.changesName);
    if (changes !== report.changes) return undefined;
    pixelDecisions += shots.length;
    return shots.flatMap(({ review, png }) => {
      const ratio = extremeContrast(png);
      const needed = neededContrast(review.large);
      if (ratio >= needed) return [];
      const help = `Text must stand ${needed} : 1 on what it is drawn over; its box's lightest and darkest pixels give ${ratio.toFixed(2)} : 1`;
      return [
        {
          rule: 'color-contrast',
          impact: 'serious' as const,
          help,
          target: review.target,
          html: review.html,
        },
      ];
    });
  };

  const received = async (page: Page, report: PageReport) => {
    const test = expect.getState().currentTestName ?? 'set-up';
    screens.add(report.screen);
    if (report.error) failures.push(`axe failed on ${report.screen} in "${test}": ${report.error}`);
    const fromPixels = report.reviews.length > 0 ? await decided(page, report) : [];
    if (!fromPixels) return false;
    for (const finding of [...report.findings, ...fromPixels]) {
      met.push({ ...finding, look, screens: [report.screen], seenIn: [test], occurrences: 1 });
    }
    return true;
  };

  return {
    async watch(context: BrowserContext): Promise<void> {
      await context.exposeBinding(SETTINGS.reportBinding, (source, report: PageReport) =>
        received(source.page, report),
      );
      await context.addInitScript({ path: AXE_SCRIPT });
      await context.addInitScript(watchScreens, settings);
    },
    /** Checks the screen the page rests on now, not waiting for it to settle. */
    async check(page: Page): Promise<void> {
      await page
        .evaluate(
          (name) => (window as unknown as Record<string, () => Promise<void>>)[name]?.(),
          SETTINGS.flushName,
        )
        // A page that has closed or crashed has nothing left to check.
        .catch(() => undefined);
    },
    findings: () => mergeFindings(met),
    /** Checks that could not run: a check that silently failed would pass anything. */
    failures: () => [...failures],
    /** The screens checked at least once. */
    screens: () => [...screens],
    /** How many contrast results axe left for review were decided from the screen's pixels. */
    pixelDecisions: () => pixelDecisions,
  };
}

export interface KeptFindings {
  findings: Finding[];
  failures: string[];
  screens: string[];
  pixelDecisions: number;
}

/** Leaves this file's findings where the run's report gathers them. */
export function keepFindings(kept: KeptFindings): void {
  const dir = process.env.E2E_AXE_DIR;
  const testPath = expect.getState().testPath;
  if (!dir || !testPath) return;
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${path.basename(testPath)}.json`);
  writeFileSync(file, JSON.stringify(kept, null, 1));
}

export const blockingFindings = (findings: Finding[]) => findings.filter(isBlocking);
