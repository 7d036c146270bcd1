import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const SCREENS_DIR = path.resolve(__dirname, '../../docs/screens');

/**
 * Saves a screenshot of the page under docs/screens when the journeys run for
 * `npm run screenshots`; an ordinary test run takes none.
 */
export async function snap(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOTS !== '1') return;
  mkdirSync(SCREENS_DIR, { recursive: true });
  // Let fades and first animation frames settle so the picture shows the resting screen.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}
