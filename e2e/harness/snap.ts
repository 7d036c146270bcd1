import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { waitForAppFaces } from './appFaces';
import { screenAtRest } from './screenAtRest';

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
  if (!options.toast) await page.getByTestId('toast-banner').waitFor({ state: 'detached' });
  // The faces come a while after start; until then the text shows in their stand-ins. A toast
  // would be gone by then: its shot is about the toast.
  if (!options.toast) await waitForAppFaces(page);
  mkdirSync(SCREENS_DIR, { recursive: true });
  // The picture shows the resting screen, its fades and slides ended.
  await screenAtRest(page);
  await page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
}
