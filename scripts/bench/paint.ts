import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { buildDir, type AppName } from './exportApp';
import { firstPaint } from './firstLoadScripts';
import { median } from './median';
import { measureCommand } from './measureCommand';
import type { Figure } from './ratioTable';
import { serveStatic } from './staticServer';

interface Link {
  name: string;
  runs: number;
  budget: number;
  /** Network and CPU limits; none on loopback. */
  throttle?: { bitsPerSecond: number; latencyMs: number; cpuSlowdown: number };
}

export const LINKS: Link[] = [
  { name: 'loopback', runs: 11, budget: 1.15 },
  {
    name: '4G-like link (9 Mbit/s, 40 ms, CPU slowed 4x)',
    runs: 5,
    budget: 1.4,
    throttle: { bitsPerSecond: 9_000_000, latencyMs: 40, cpuSlowdown: 4 },
  },
];

/** One load in a fresh context (empty cache, no stored state): its first contentful paint. */
async function paintOnce(browser: Browser, url: string, link: Link): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (link.throttle) {
      const cdp = await context.newCDPSession(page);
      const bytesPerSecond = link.throttle.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.throttle.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.throttle.cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'load' });
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

/**
 * The median first paint of each app over one link. The apps take turns (A B, B A, …) so that a
 * slow stretch of the machine falls on both; one load of each before the count warms Chromium up.
 */
async function paintOver(browser: Browser, urls: Record<AppName, string>, link: Link) {
  const times: Record<AppName, number[]> = { blank: [], app: [] };
  await paintOnce(browser, urls.blank, link);
  await paintOnce(browser, urls.app, link);
  for (let run = 0; run < link.runs; run++) {
    const order: AppName[] = run % 2 ? ['app', 'blank'] : ['blank', 'app'];
    for (const app of order) times[app].push(await paintOnce(browser, urls[app], link));
  }
  return { blank: median(times.blank), app: median(times.app) };
}

export async function measurePaint(runDir: string): Promise<Figure[]> {
  const servers = {
    blank: await serveStatic(buildDir(runDir, 'blank', 'web'), { gzip: true }),
    app: await serveStatic(buildDir(runDir, 'app', 'web'), { gzip: true }),
  };
  const browser = await launchBrowser();
  try {
    const figures: Figure[] = [];
    for (const link of LINKS) {
      const medians = await paintOver(
        browser,
        { blank: servers.blank.url, app: servers.app.url },
        link,
      );
      figures.push({
        name: `first contentful paint, ${link.name}, median of ${link.runs}`,
        ...medians,
        unit: 'ms',
        budget: link.budget,
      });
    }
    return figures;
  } finally {
    await browser.close();
    await servers.blank.close();
    await servers.app.close();
  }
}

/** `tsx scripts/bench/paint.ts [--check]`: builds both apps for the web, prints the paint table. */
if (require.main === module) measureCommand('paint', ['web'], measurePaint);
