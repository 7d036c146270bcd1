import type { Page } from 'playwright-core';

import { verifiedAccount } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { signIn, skipOnboarding } from './harness/signIn';
import { openTrainingPage } from './harness/training';

const journey = setUpJourney();

const account = {
  email: `resume.${Date.now()}@hospital.example`,
  password: 'Sunny-Ward7',
  name: 'Orla Doyle',
};

/** Signs in on a fresh browser profile and waits for the positions fetched at sign-in. */
async function signedInPage(): Promise<Page> {
  const page = await journey.newPage();
  await page.goto(journey.server.origin);
  const fetched = page.waitForResponse(
    (response) => /\/progress$/.test(response.url()) && response.request().method() === 'GET',
  );
  await signIn(page, account.email, account.password);
  await fetched;
  await skipOnboarding(page);
  return page;
}

const player = (page: Page) =>
  page.getByTestId('product-training-page').getByTestId('video-player');

/** Opens the first training of Home's latest strip and waits for its player to be ready. */
async function openVideo(page: Page) {
  await openTrainingPage(page, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="video-player"]')?.clientHeight === 215,
  );
  return page.frameLocator('[data-testid="video-player"]');
}

/**
 * Resolves, with the second told, once the app's page has been told by its player that it
 * stands at `second` or past.
 */
const toldAtLeast = (page: Page, second: number) =>
  page.evaluate(
    (at) =>
      new Promise<number>((resolve) => {
        window.addEventListener('message', function told(message) {
          try {
            const data = JSON.parse(String(message.data)) as {
              event?: string;
              info?: { currentTime?: number };
            };
            const time = data.info?.currentTime;
            if (data.event !== 'infoDelivery' || time === undefined || time < at) return;
            window.removeEventListener('message', told);
            resolve(time);
          } catch {
            // Not the player's.
          }
        });
      }),
    second,
  );

describe('a video resumed on another device', () => {
  beforeAll(() => verifiedAccount(journey.server, account));

  it('starts 5 s before the second where it was left', async () => {
    const first = await signedInPage();
    const video = await openVideo(first);
    const command = (func: string, args: unknown[] = []) =>
      video
        .locator('body')
        .evaluate(
          (_body, message) => window.postMessage(message, '*'),
          JSON.stringify({ event: 'command', func, args, id: 1 }),
        );
    const playing = toldAtLeast(first, 0);
    await video.getByRole('button', { name: /^Play / }).click();
    await playing;
    // Paused and moved on, by the player's own commands, as the user would with its controls.
    await command('pauseVideo');
    const moved = toldAtLeast(first, 120);
    await command('seekTo', [120, true]);
    await moved;

    const saved = first.waitForResponse((response) => {
      const request = response.request();
      return (
        /\/progress\/\d+$/.test(response.url()) &&
        request.method() === 'PUT' &&
        (JSON.parse(request.postData() ?? '{}') as { position?: number }).position === 120
      );
    });
    await first.getByTestId('product-training-page').getByTestId('header-left').click();
    expect((await saved).status()).toBe(200);
    await first.context().close();

    const second = await signedInPage();
    const again = await openVideo(second);
    const start = 115;
    await expect(player(second).getAttribute('src')).resolves.toMatch(
      new RegExp(`[?&]start=${start}$`),
    );
    // Played, the video goes on from there.
    const from = toldAtLeast(second, 0);
    await again.getByRole('button', { name: /^Play / }).click();
    const heard = await from;
    expect(heard).toBeGreaterThanOrEqual(start);
    expect(heard).toBeLessThan(120);
  });
});
