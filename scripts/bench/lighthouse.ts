import type { AddressInfo } from 'node:net';
import { buildServer } from '@velmora/server/buildServer';

import { buildDir, type AppName } from './exportApp';
import { median } from './median';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const RUNS = 3;
const SCORE_BUDGET = 90;
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/i;

interface Audit {
  score: number;
  /** Font files fetched more than once in the load, with how often. */
  fontsFetchedTwice: string[];
  fonts: number;
}

interface NetworkItem {
  url: string;
  resourceType?: string;
}

/** One Lighthouse run, its default mobile preset with simulated throttling, on a fresh browser. */
async function auditOnce(url: string): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-sync'];
  // Chromium will not start as root with its sandbox on; everyone else keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: CHROMIUM, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    const requests = (lhr.audits['network-requests']?.details as { items?: NetworkItem[] })?.items;
    const fontURLs = (requests ?? [])
      // The web app fetches its faces itself, so they show as fetches, not only as fonts.
      .filter((item) => item.resourceType === 'Font' || FONT_FILE.test(item.url))
      .map((item) => item.url);
    const counts = new Map<string, number>();
    for (const fontURL of fontURLs) counts.set(fontURL, (counts.get(fontURL) ?? 0) + 1);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fontsFetchedTwice: [...counts]
        .filter(([, count]) => count > 1)
        .map(([fontURL, count]) => `${fontURL.split('/').pop()} ${count}x`),
      fonts: counts.size,
    };
  } finally {
    chrome.kill();
  }
}

/** Both web builds of a run, each served by the reference server, audited in turn. */
export async function measureLighthouse(runDir: string): Promise<string> {
  const scores: Record<AppName, number[]> = { blank: [], app: [] };
  const fontNotes: string[] = [];
  const servers = await Promise.all(
    (['blank', 'app'] as const).map(async (app) => {
      const server = await buildServer({
        mode: 'development',
        memory: true,
        staticDir: buildDir(runDir, app, 'web'),
        logLevel: false,
      });
      await server.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.server.address() as AddressInfo;
      return { app, server, url: `http://127.0.0.1:${port}/` };
    }),
  );
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const { app, url } of servers) {
        const audit = await auditOnce(url);
        scores[app].push(audit.score);
        if (app === 'app' && run === 0) {
          // The web fonts are fetched after the first screen past start-up has drawn, which
          // may be after the audit has stopped watching; the browser journeys count them too.
          fontNotes.push(
            audit.fonts === 0
              ? 'none fetched while the audit watched'
              : `${audit.fonts} font files, ` +
                  (audit.fontsFetchedTwice.length
                    ? `fetched more than once: ${audit.fontsFetchedTwice.join(', ')}`
                    : 'each fetched once'),
          );
        }
      }
    }
  } finally {
    await Promise.all(servers.map(({ server }) => server.close()));
  }
  const app = median(scores.app);
  return [
    `Lighthouse performance (mobile preset, simulated throttling, median of ${RUNS}, served by the reference server):`,
    `  blank app ${median(scores.blank)}, this app ${app} (runs ${scores.app.join(', ')}; ` +
      `budget >= ${SCORE_BUDGET}: ${app >= SCORE_BUDGET ? 'within' : 'UNDER'})`,
    `  this app's fonts: ${fontNotes.join('')}`,
  ].join('\n');
}
