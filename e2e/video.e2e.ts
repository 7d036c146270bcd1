import type { Page } from 'playwright-core';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { signIn, skipOnboarding } from './harness/signIn';

const journey = setUpJourney();

// A well-formed id that the video service does not have: its player page loads, and never plays.
const UNKNOWN_VIDEO = 'zz-no-such-video';

/**
 * Signs in and opens the first training of Home's latest strip; with `videoId`, the server's
 * answer for that training carries that video id instead of its own (all else as served).
 */
async function openTraining(videoId?: string): Promise<{ page: Page; title: string }> {
  const page = await journey.newPage();
  let title = '';
  await page.route(/\/api\/v1\/trainings\/\d+$/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { payload: { title: string; videoId: string } };
    title = answer.payload.title;
    if (videoId) answer.payload.videoId = videoId;
    await route.fulfill({ response, json: answer });
  });
  await page.goto(journey.server.origin);
  await signIn(page, demoUser.email, demoUser.password);
  await skipOnboarding(page);
  const tile = page.locator('[data-testid^="video-tile-"]').first();
  await tile.click();
  await page.getByTestId('product-training-page').waitFor();
  return { page, title };
}

describe('training video', () => {
  it('shows the texts once a known video reports ready', async () => {
    const { page, title } = await openTraining();
    const training = page.getByTestId('product-training-page');
    await training.getByText(title, { exact: true }).waitFor();
    const player = training.getByTestId('video-player');
    await expect(player.evaluate((frame) => frame.clientHeight)).resolves.toBe(215);
    await expect(training.getByTestId('loading-animation').count()).resolves.toBe(0);
  });

  it('keeps the loading animation, and shows no texts, for a video the service does not have', async () => {
    const { page, title } = await openTraining(UNKNOWN_VIDEO);
    const training = page.getByTestId('product-training-page');
    const player = training.getByTestId('video-player');
    await expect(player.getAttribute('src')).resolves.toContain(`/embed/${UNKNOWN_VIDEO}?`);
    // The player's page (drawn 0 high) has loaded and said it has no such video; a ready message
    // that should not come is given the time to arrive all the same.
    await page
      .frameLocator('[data-testid="video-player"]')
      .getByText('Video unavailable')
      .waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    await expect(training.getByTestId('loading-animation').isVisible()).resolves.toBe(true);
    await expect(training.getByText(title, { exact: true }).count()).resolves.toBe(0);
    await expect(training.getByTestId('certificate-panel').count()).resolves.toBe(0);
    await expect(player.evaluate((frame) => frame.clientHeight)).resolves.toBe(0);
  });
});
