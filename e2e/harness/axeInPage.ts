import type { AxeResults, NodeResult, RunOptions } from 'axe-core';

import type { Impact, PageFinding } from './axeFindings';
import type { ContrastReview } from './pixelContrast';

/** What a page sends back after each check. */
export interface PageReport {
  screen: string;
  findings: PageFinding[];
  /** Contrast results axe left for review, to be decided from the screen's pixels. */
  reviews: ContrastReview[];
  /** Changes of the page's content so far: the pixels are read only if none comes meanwhile. */
  changes: number;
  error?: string;
}

export interface WatchSettings {
  tags: string[];
  /** Quiet time after the last change of the page's content before a check. */
  settleMs: number;
  /** Longest wait for quiet while something keeps changing (an animation, a ticking clock). */
  maxWaitMs: number;
  reportBinding: string;
  flushName: string;
  /** Name of the page's count of content changes. */
  changesName: string;
  /** Hand contrast results that need review back for a decision (the more-contrast look). */
  reviewContrast: boolean;
  /**
   * Frames left out of the run: the video service's player page is not the app's, and on a busy
   * machine it may not answer axe's call within any wait.
   */
  excludeFrames: string[];
}

interface AxePage {
  axe: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
  [name: string]: unknown;
}

/**
 * Runs in the page (as an init script, after axe itself): checks the page with axe each time it
 * settles in a screen state not yet checked, and hands the findings to the journey. A screen state
 * is the address, the header's title and the set of visible test ids (numbers left out, so that a
 * list filling up is not a new screen). `window[flushName]()` checks what is pending at once.
 */
export function watchScreens(settings: WatchSettings): void {
  if (window !== window.top) return;
  const page = window as unknown as AxePage;
  const checked = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pendingSince = 0;
  let queue: Promise<void> = Promise.resolve();

  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const generic = (testID: string) => testID.replace(/\d+/g, '#');
  page[settings.changesName] = 0;

  const title = () => {
    const titles = Array.from(document.querySelectorAll('[data-testid="header-title"]')).filter(
      visible,
    );
    // Cards stay mounted under the one on top, which comes last.
    return (titles.at(-1)?.textContent ?? '').trim();
  };
  const visibleTestIDs = () =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter(visible)
      .map((element) => generic(element.getAttribute('data-testid') ?? ''));
  const screenName = (testIDs: string[]) => {
    const root = testIDs.find((id) => /(screen|page)$/.test(id));
    return title() || root || testIDs[0] || location.pathname;
  };

  const describe = (node: NodeResult) => {
    const selectors = node.target.map(String);
    // The generated class names say nothing to a reader: the tag's other attributes and its
    // text do.
    const tag = node.html.replace(/\s+/g, ' ').replace(/ class="[^"]*"/g, '');
    const opening = tag.slice(0, tag.indexOf('>') + 1 || 100).slice(0, 120);
    if (selectors.length > 1) return { target: `iframe > ${selectors.at(-1)}`, html: opening };
    const element = document.querySelector(selectors[0]);
    // Gone by the end of the check: a layer that came and went while axe was reading the page
    // (its resting state is checked in its own turn).
    if (!element) return undefined;
    const whole = element === document.documentElement || element === document.body;
    const text = whole ? '' : (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const html = text ? `${opening} "${text}"` : opening;
    const holder = element.closest('[data-testid]');
    const role = element.getAttribute('role');
    const kind = role
      ? `${element.tagName.toLowerCase()}[role=${role}]`
      : element.tagName.toLowerCase();
    const label = element.getAttribute('aria-label');
    const named = label ? ` "${label.slice(0, 30)}"` : '';
    const where = holder ? generic(holder.getAttribute('data-testid') ?? '') : 'page';
    return { target: `${where} ${holder === element ? '' : '> '}${kind}${named}`, html };
  };

  const changesSoFar = () => page[settings.changesName] as number;
  /** A result to decide from the pixels of the element's box, where the box lies in the view. */
  const review = (node: NodeResult): ContrastReview[] => {
    const place = describe(node);
    const element =
      node.target.length === 1 ? document.querySelector(String(node.target[0])) : null;
    if (!place || !element) return [];
    const rect = element.getBoundingClientRect();
    const box = {
      x: Math.max(0, rect.left),
      y: Math.max(0, rect.top),
      width: Math.min(rect.right, innerWidth) - Math.max(0, rect.left),
      height: Math.min(rect.bottom, innerHeight) - Math.max(0, rect.top),
    };
    // Scrolled out of view: nobody sees it on this screen state.
    if (box.width < 1 || box.height < 1) return [];
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return [{ box, large, ...place }];
  };

  // A fade or slide still under way would be judged half done: React Native Web's modal, for
  // one, takes its dialog role only once its fade-in has ended.
  const moving = () =>
    document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
  const movesEnded = async () => {
    for (let waited = 0; moving() && waited < settings.maxWaitMs; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  const check = async () => {
    await movesEnded();
    if (!document.body) return;
    const testIDs = visibleTestIDs();
    // Each set of refused entries is a state of its own: its error lines are checked too.
    const invalid = Array.from(document.querySelectorAll('[aria-invalid="true"]'), (element) =>
      generic(element.getAttribute('data-testid') ?? element.tagName),
    ).sort();
    const state = [
      location.pathname,
      title(),
      [...new Set(testIDs)].sort().join(' '),
      invalid.join(' '),
    ].join('|');
    if (checked.has(state)) return;
    checked.add(state);
    const screen = screenName(testIDs);
    // Answers false when the screen changed before its pixels could be read: it is checked again.
    const report = page[settings.reportBinding] as (report: PageReport) => Promise<boolean>;
    try {
      const results = await page.axe.run(
        { include: [document], exclude: settings.excludeFrames.map((frame) => [frame]) },
        {
          runOnly: { type: 'tag', values: settings.tags },
          resultTypes: settings.reviewContrast ? ['violations', 'incomplete'] : ['violations'],
          // A frame without axe (a page still loading in it) must not hold the check for a minute,
          // yet one still loading its page on a busy machine needs seconds to answer.
          frameWaitTime: 20_000,
        },
      );
      const findings = results.violations.flatMap((rule) =>
        rule.nodes.flatMap((node) => {
          const place = describe(node);
          if (!place) return [];
          const impact = (node.impact ?? rule.impact ?? 'minor') as Impact;
          return [{ rule: rule.id, impact, help: rule.help, ...place }];
        }),
      );
      const reviews = settings.reviewContrast
        ? results.incomplete
            .filter((rule) => rule.id === 'color-contrast')
            .flatMap((rule) => rule.nodes.flatMap(review))
        : [];
      if (!(await report({ screen, findings, reviews, changes: changesSoFar() }))) {
        checked.delete(state);
      }
    } catch (error) {
      await report({ screen, findings: [], reviews: [], changes: 0, error: String(error) });
    }
  };

  const enqueue = () => {
    clearTimeout(timer);
    pendingSince = 0;
    queue = queue.then(check);
    return queue;
  };
  const changed = () => {
    page[settings.changesName] = changesSoFar() + 1;
    clearTimeout(timer);
    pendingSince ||= Date.now();
    const left = pendingSince + settings.maxWaitMs - Date.now();
    timer = setTimeout(enqueue, Math.max(0, Math.min(settings.settleMs, left)));
  };
  page[settings.flushName] = enqueue;

  const start = () => {
    new MutationObserver(changed).observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    changed();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}
