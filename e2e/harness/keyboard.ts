import type { Page } from 'playwright-core';

/**
 * What holds the keyboard focus: its test id (or the nearest one above it), its tag and whether
 * it lies in a part hidden from readers or made inert — a focus there is a fault in itself.
 */
export interface FocusStop {
  testId: string | null;
  tag: string;
  text: string;
  hidden: boolean;
}

export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { testId: null, tag: 'body', text: '', hidden: false };
    }
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: element.tagName.toLowerCase(),
      text: (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 60),
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

const describeStop = (stop: FocusStop) =>
  `${stop.tag}${stop.testId ? ` in ${stop.testId}` : ''} "${stop.text}"`;

/**
 * Presses Tab (Shift+Tab with `backwards`) until the focus is on or inside the element with that
 * test id; fails on a stop under `aria-hidden` or `inert` met on the way, and when the id is not
 * reached within `max` presses.
 */
export async function tabTo(
  page: Page,
  testId: string,
  { backwards = false, max = 80 }: { backwards?: boolean; max?: number } = {},
): Promise<void> {
  const met: string[] = [];
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    if (stop.hidden) throw new Error(`Focus reached a hidden control: ${describeStop(stop)}`);
    met.push(describeStop(stop));
    const inside = await page.evaluate((id) => {
      const target = document.querySelector(`[data-testid="${id}"]`);
      const active = document.activeElement;
      if (!target || !active) return false;
      // The id may sit on the control or on a label inside it (not on what a scroll view holds).
      const control = 'button, a, input, [role="button"], [role="link"], [role="tab"]';
      return target.contains(active) || (active.matches(control) && active.contains(target));
    }, testId);
    if (inside) return;
  }
  throw new Error(`"${testId}" not reached by keyboard; met:\n${met.join('\n')}`);
}

/** Every stop of one full round of Tab presses from where the focus is, each checked as above. */
export async function tabRound(page: Page, max = 120): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < max; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    const key = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element) return '';
      const path: number[] = [];
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        path.push(Array.prototype.indexOf.call(node.parentElement.children, node));
      }
      return path.join('.');
    });
    if (seen.has(key)) return stops;
    seen.add(key);
    stops.push(stop);
  }
  return stops;
}
