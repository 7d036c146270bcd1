import type { Page } from 'playwright-core';

/** A screen that has not come to rest in this long is a fault: a move that never ends. */
const GIVE_UP_MS = 30_000;

/**
 * Resolves once the screen's moves have ended: React Native Web's animated views (a card's
 * slide, a fade) write their transform and opacity into each element's style frame by frame, so
 * the screen is at rest when two frames apart none of them has changed. However slowly a busy
 * machine draws, this waits for the moves, not for a set time.
 */
export async function screenAtRest(page: Page): Promise<void> {
  const giveUpAt = Date.now() + GIVE_UP_MS;
  for (;;) {
    const still = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const look = () =>
            Array.from(
              document.querySelectorAll<HTMLElement>('[style]'),
              (element) => `${element.style.transform}|${element.style.opacity}`,
            ).join(';');
          const before = look();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before)));
        }),
    );
    if (still) return;
    if (Date.now() > giveUpAt) throw new Error(`the screen still moved after ${GIVE_UP_MS} ms`);
  }
}
