import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { isBlocking, mergeFindings, type Finding, type Look } from './axeFindings';
import { watchScreens, type PageReport, type WatchSettings } from './axeInPage';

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
};

/**
 * Checks every screen state the journey's pages settle in, in one look, and keeps what axe finds
 * (once per rule and place) with the screens and tests it was met on.
 */
export function axeWatch(look: Look) {
  const met: Finding[] = [];
  const failures: string[] = [];
  const screens = new Set<string>();

  const received = (report: PageReport) => {
    const test = expect.getState().currentTestName ?? 'set-up';
    screens.add(report.screen);
    if (report.error) failures.push(`axe failed on ${report.screen} in "${test}": ${report.error}`);
    for (const finding of report.findings) {
      met.push({ ...finding, look, screens: [report.screen], seenIn: [test], occurrences: 1 });
    }
  };

  return {
    async watch(context: BrowserContext): Promise<void> {
      await context.exposeBinding(SETTINGS.reportBinding, (_source, report: PageReport) =>
        received(report),
      );
      await context.addInitScript({ path: AXE_SCRIPT });
      await context.addInitScript(watchScreens, SETTINGS);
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
  };
}

export interface KeptFindings {
  findings: Finding[];
  failures: string[];
  screens: string[];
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
