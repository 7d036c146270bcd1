import type { Page } from 'playwright-core';

import { demoUser, type AppServer } from './appServer';
import type { Journey } from './journey';
import { apiSignIn } from './quiz';
import { signIn, skipOnboarding } from './signIn';

/** A fresh page signed in as the demo user, past onboarding, on Home with its tiles drawn. */
export async function openHome(journey: Journey): Promise<Page> {
  const page = await journey.newPage();
  await page.goto(journey.server.origin);
  await signIn(page, demoUser.email, demoUser.password);
  await skipOnboarding(page);
  await page.getByText('Start Training...').waitFor();
  return page;
}

const tiles = (page: Page) => page.locator('[data-testid^="video-tile-"]');

/** The training ids of Home's latest strip, left to right. */
async function tileIds(page: Page): Promise<number[]> {
  await tiles(page).first().waitFor();
  const testIDs = await tiles(page).evaluateAll((all) =>
    all.map((tile) => tile.getAttribute('data-testid')),
  );
  return testIDs.map((testID) => Number(testID?.replace('video-tile-', '')));
}

/** Opens the training of the n-th tile of Home's latest strip; gives the training's id. */
export async function openTrainingPage(page: Page, tile: number): Promise<number> {
  const id = (await tileIds(page))[tile];
  await tiles(page).nth(tile).click();
  await page.getByTestId('product-training-page').waitFor();
  return id;
}

/** The index of the n-th tile (from 0) of the latest strip whose training has a quiz. */
export async function tileWithQuiz(server: AppServer, page: Page, n: number): Promise<number> {
  const user = await apiSignIn(server, demoUser.email, demoUser.password);
  const withQuiz: number[] = [];
  for (const [index, id] of (await tileIds(page)).entries()) {
    const training = await server.api('GET', `/trainings/${id}`, { key: user.key });
    if ((training.body.payload as { quizId?: number }).quizId) withQuiz.push(index);
  }
  return withQuiz[n];
}

/** The index of the tile of Home's latest strip that opens that training. */
export async function tileIndexOf(page: Page, trainingId: number): Promise<number> {
  return (await tileIds(page)).indexOf(trainingId);
}
