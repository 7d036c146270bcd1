import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { waitForAppFaces } from './appFaces';

const SCREENS_DIR = path.resolve(__dirname, '../../docs/screens');

/**
 * Saves a screenshot of the page under docs/screens when the journeys run for
 * `npm run screenshots`; an ordinary test run takes none.
 */
export async function snap(
  page: Page,
  name: string,
  options: { toast?: boolean } = {},
): Promise<void> {
  if (process.env.SCREENSHOTS !== '1') return;
  // A welcome or outcome toast would hide the top of the screen; wait it out unless it is the subject.
  if (!options.toast)
    await page.getByTestId('toast-banner').waitFor({ state: 'detached', timeout: 5000 });
  // The faces come a while after start; until then the text shows in their stand-ins. A toast
  // would be gone by then: its shot is about the toast.
  if (!options.toast) await waitForAppFaces(page);
  mkdirSync(SCREENS_DIR, { recursive: true });
  // Let fades and first animation frames settle so the picture shows the resting screen.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}
