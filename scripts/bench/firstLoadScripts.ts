import type { Browser, Page } from 'playwright-core';

import { serveStatic } from './staticServer';

/**
 * In the page: waits for its first contentful paint and answers its time, in ms from the start.
 * A string, not a function, because tsx adds name helpers to functions that the page lacks.
 */
export const FIRST_PAINT_IN_PAGE = `new Promise((resolve) => {
  const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  if (seen() !== undefined) return resolve(seen());
  new PerformanceObserver((_list, observer) => {
    if (seen() === undefined) return;
    observer.disconnect();
    resolve(seen());
  }).observe({ type: 'paint', buffered: true });
})`;

/** The page's first contentful paint, in ms from its start; fails when none comes in time. */
export function firstPaint(page: Page, timeoutMs = 60_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no first paint within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([page.evaluate<number>(FIRST_PAINT_IN_PAGE), timeout]).finally(() =>
    clearTimeout(timer),
  );
}

/** In the page: the paths of the JavaScript files it asked for up to `before` ms. */
const scriptsAskedBefore = (before: number) => `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.startTime <= ${before})
  .map((entry) => new URL(entry.name).pathname)
  .filter((pathname) => pathname.endsWith('.js'))`;

/**
 * The paths (from the build's root) of the JavaScript files a fresh page load asks for before
 * its first contentful paint: the scripts index.html names and every chunk they fetch at once.
 * Read from the page's own resource timings, so a chunk fetched later (a lazy screen) is left out.
 */
export async function firstLoadScripts(browser: Browser, buildDir: string): Promise<string[]> {
  const server = await serveStatic(buildDir, { gzip: true });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'load' });
    const paintedAt = await firstPaint(page);
    // Chunks asked for around the first paint show up in the timings only once requested.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate<string[]>(scriptsAskedBefore(paintedAt));
    // index.html's own script tags are fetched by the navigation's parser: they are resources too.
    return [...new Set(scripts)].map((pathname) => decodeURIComponent(pathname).replace(/^\//, ''));
  } finally {
    await context.close();
    await server.close();
  }
}
