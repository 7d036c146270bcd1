/*
 * Walks one user through the app with key presses and no clicks, from sign-in through a quiz and
 * its certificate to sign-out. Each step starts from the focus the previous one left, so the order
 * of the steps matters. After a change of screen the test waits for focus to land on a heading
 * before it tabs on, since tabbing earlier could start from the old screen. The server's API
 * supplies the quiz id and the right answers, which the keys then pick in the page.
 */
import type { Page } from 'playwright-core';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { focusStop, tabRound, tabTo } from './harness/keyboard';
import { apiSignIn, quizAnswers } from './harness/quiz';
import { tileWithQuiz } from './harness/training';

/**
 * Called at the top level so that its hooks are registered for the test below. The server starts
 * in `beforeAll`, so `journey.server` has a value inside the test but not here.
 */
const journey = setUpJourney();

/** Waits until the focus is on the new screen's heading, named by that text. */
async function focusOnHeading(page: Page, text: string | RegExp): Promise<void> {
  // A string must match the whole heading, its special characters escaped, so the dots of 'Start
  // Training...' are literal. A RegExp passes on its source without its flags and may match a
  // part; `/./` accepts any heading that has text.
  const pattern =
    typeof text === 'string' ? `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : text.source;
  const handle = await page
    .waitForFunction((source) => {
      // This function runs in the browser, so the pattern reaches it as an argument and not
      // through the closure.
      const active = document.activeElement;
      if (!active?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')) return null;
      const name = (active.getAttribute('aria-label') ?? active.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim();
      // A null keeps the wait going; the name ends it and is also the value compared with the page
      // title below.
      return new RegExp(source).test(name) ? name : null;
    }, pattern)
    .catch(async (error: Error) => {
      const stop = await focusStop(page);
      throw new Error(
        `No focused heading "${pattern}"; focus on ${JSON.stringify(stop)}: ${error.message}`,
      );
    });
  const heading = (await handle.jsonValue()) as string;
  expect((await focusStop(page)).hidden).toBe(false);
  // The browser tab names the screen too.
  await expect(page.title()).resolves.toBe(`${heading} – Velmora Training`);
}

/**
 * Gives the attribute's text, or null when it is absent, so callers compare with 'true' and
 * 'false' as strings.
 */
const checked = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-checked');

describe('by keyboard alone', () => {
  it('signs in, takes a quiz from a Home tile, opens its certificate and signs out', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await focusOnHeading(page, 'Sign In');
    await tabTo(page, 'login-email');
    await page.keyboard.type(demoUser.email);
    await tabTo(page, 'login-password');
    await page.keyboard.type(demoUser.password);
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, /Product Training/);
    await tabTo(page, 'onboarding-skip');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, 'Start Training...');

    // From a tile inside Home to the training tab: Home, still drawn below, is out of reach.
    const tile = await tileWithQuiz(journey.server, page, 2);
    // The 2 above counts from 0: the third tile whose training has a quiz.
    const tileId = await page
      .locator('[data-testid^="video-tile-"]')
      .nth(tile)
      .getAttribute('data-testid');
    const trainingId = Number(tileId?.replace('video-tile-', ''));
    await tabTo(page, tileId ?? '');
    await page.keyboard.press('Enter');
    await page.getByTestId('product-training-page').waitFor();
    // The title varies with the training, so any focused `h1` will do. The round below starts from
    // the current focus and would be upset by a later move.
    await page.waitForFunction(() => document.activeElement?.matches('h1') ?? false);
    // Unlike `tabTo`, `tabRound` collects hidden stops without throwing, so a failure lists them
    // all.
    const stops = await tabRound(page);
    expect(stops.filter((stop) => stop.hidden)).toEqual([]);
    expect(stops.filter((stop) => stop.testId?.startsWith('video-tile-'))).toEqual([]);

    const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
    const training = (
      await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key })
    ).body.payload as { quizId: number };
    const answers = await quizAnswers(journey.server, user, training.quizId);

    await tabTo(page, 'take-quiz');
    await page.keyboard.press('Enter');
    await page.getByTestId('answer-0-0').waitFor();
    await focusOnHeading(page, /./);
    for (const [question, { right, count }] of answers.entries()) {
      await tabTo(page, `answer-${question}-0`);
      // The arrows walk the options, round, without choosing one.
      await page.keyboard.press('ArrowUp');
      expect((await focusStop(page)).testId).toBe(`answer-${question}-${count - 1}`);
      // Up from the first option wraps to the last, so it takes `right + 1` presses to come down
      // to the right one. With 4 options and `right` 2, Up goes to 3, then three Downs go to 0, 1
      // and 2.
      for (let step = 0; step <= right; step += 1) await page.keyboard.press('ArrowDown');
      expect((await focusStop(page)).testId).toBe(`answer-${question}-${right}`);
      for (let option = 0; option < count; option += 1) {
        await expect(checked(page, `answer-${question}-${option}`)).resolves.toBe('false');
      }
      // Space chooses (Enter too, on the last question).
      await page.keyboard.press(question === answers.length - 1 ? 'Enter' : 'Space');
      await expect(checked(page, `answer-${question}-${right}`)).resolves.toBe('true');
    }
    await tabTo(page, 'quiz-submit');
    await page.keyboard.press('Enter');
    await page.getByText('Congratulations!').waitFor();
    await focusOnHeading(page, /./);

    await tabTo(page, 'results-view-certificate');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, 'My Certifications');
    expect((await tabRound(page)).filter((stop) => stop.hidden)).toEqual([]);
    // The row carries the training's id, the same number that was cut from the tile's test id.
    await tabTo(page, `certificate-row-${trainingId}`);
    await page.keyboard.press('Enter');
    await page.getByTestId('certificate-page').waitFor();

    // The profile tab is the current one here: through Home, it opens at its menu.
    await tabTo(page, 'tab-Home');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, 'Start Training...');
    await tabTo(page, 'tab-Profile');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, 'Profile & Settings');
    await tabTo(page, 'sign-out');
    await page.keyboard.press('Enter');
    await focusOnHeading(page, 'Sign In');
  });
});
