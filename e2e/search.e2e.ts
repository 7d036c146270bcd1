/*
 * Drives the training search in a browser, once with the server answering and once with its search
 * requests cut off. Both tests start from the Training tab's category list, reached through Home,
 * and read the results as the test ids of the drawn tiles.
 */
import type { Page } from 'playwright-core';

import { setUpJourney } from './harness/journey';
import { snap } from './harness/snap';
import { openHome } from './harness/training';

const journey = setUpJourney();

// The seeded catalogue: "pump dose" finds training 9 alone, "defib" trainings 1 and 2.

/** Home's fetch has filled the stored list of all trainings by the time its tiles are drawn. */
async function openCategories(): Promise<Page> {
  const page = await openHome(journey);
  await page.getByTestId('tab-Training').click();
  await page.getByText('Training Categories').waitFor();
  // The heading alone does not prove that the list is drawn, so a first row is awaited as well.
  // The zero rows counted during a search then mean that the rows went away.
  await page.locator('[data-testid^="category-row-"]').first().waitFor();
  return page;
}

/**
 * Ids come back in document order, so the comparisons check the order of the tiles too. Nothing is
 * awaited here: callers first wait for a tile they expect.
 */
const tileIds = (page: Page) =>
  page
    .locator('[data-testid^="product-tile-"]')
    .evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')));

describe('training search', () => {
  it('from typed words to the training page', async () => {
    const page = await openCategories();

    await page.getByTestId('training-search-input').fill('pump dose');
    await page.getByTestId('product-tile-9').waitFor();
    await expect(tileIds(page)).resolves.toEqual(['product-tile-9']);
    await expect(page.locator('[data-testid^="category-row-"]').count()).resolves.toBe(0);
    await snap(page, 'training-search');

    await page.getByTestId('product-tile-9').click();
    const trainingPage = page.getByTestId('product-training-page');
    await trainingPage.waitFor();
    await trainingPage.getByText('DoseRight Volumetric Pump Programming').waitFor();
  });

  it('searches the stored trainings when the server cannot be reached, and says when none match', async () => {
    const page = await openCategories();
    const isSearch = (url: URL) =>
      url.pathname.endsWith('/api/v1/trainings') && url.searchParams.has('search');
    // Aborts only requests that carry a `search` parameter, so the plain list of trainings can
    // still be fetched.
    await page.route(isSearch, (route) => route.abort('internetdisconnected'));

    await page.getByTestId('training-search-input').fill('defib');
    await page.getByTestId('product-tile-2').waitFor();
    await expect(tileIds(page)).resolves.toEqual(['product-tile-1', 'product-tile-2']);

    // The route is still in force, so this answer is local too. The start of a word, "defib",
    // found two trainings; the tail of "defibrillation" must find none.
    await page.getByTestId('training-search-input').fill('ibrillation');
    await page.getByText('No trainings match your search.').waitFor();

    await page.getByLabel('Clear search').click();
    await page.locator('[data-testid^="category-row-"]').first().waitFor();
  });
});
