/*
 * Follows the demo user through product training: the categories, a passed and a failed quiz, the
 * certificate and the behaviour of the Training tab. The browser does what a user would do, while
 * a separate API sign-in supplies the quiz answers and the server's own records to compare with
 * the screen. The quiz tests first open a training from a Home tile, because the id this returns
 * decides which answers are fetched.
 */
import type { Page } from 'playwright-core';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import {
  openHome as openDemoHome,
  openTrainingPage,
  tileIndexOf,
  tileWithQuiz as nthTileWithQuiz,
} from './harness/training';
import { snap } from './harness/snap';

const journey = setUpJourney();
/**
 * This wrapper and the next bind the shared helpers to this file's journey, so the tests need to
 * pass only what varies.
 */
const openHome = () => openDemoHome(journey);
const tileWithQuiz = (page: Page, n: number) => nthTileWithQuiz(journey.server, page, n);

const CATEGORY_ORDER = [
  'Defibrillation & Emergency Care',
  'Non-Invasive Ventilation (NIV)',
  'Clinical Information Systems',
  'Infusion Devices',
  'Patient Monitoring',
  'Endoscopy Support',
];

/**
 * Gets the quiz answers for a training through an API session of its own, apart from the
 * browser's. The training is read first because the answers are looked up by its `quizId`. The
 * user is returned too, since the certificate check needs the id and key.
 */
async function quizOf(trainingId: number) {
  const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
  const training = (await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key }))
    .body.payload as { quizId: number };
  return { user, answers: await quizAnswers(journey.server, user, training.quizId) };
}

describe('product training', () => {
  it('shows the categories in the fixed order and the latest tiles on Home', async () => {
    const page = await openHome();
    const badges = page.locator('[data-testid^="category-badge-"]');
    // Reading all the texts does not wait for anything, so a first badge is awaited; otherwise the
    // list could be read while still empty.
    await badges.first().waitFor();
    await expect(badges.allInnerTexts()).resolves.toEqual(CATEGORY_ORDER);
    await expect(page.locator('[data-testid^="video-tile-"]').count()).resolves.toBe(6);
    await snap(page, 'home');
  });

  it('opens a category from its badge, with the loading animation first, and the empty category', async () => {
    const page = await openHome();
    // The empty function is only a starting value. A promise runs its executor at once, so
    // `release` already resolves `held` when the next statement is reached.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the category's answer until `release()` is called. Without this a fast answer
    // could replace the loading animation before the test sees it.
    await page.route('**/api/v1/categories/3/trainings', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('category-badge-3').click();
    await page.getByTestId('products-loading').waitFor();
    release();
    await page.locator('[data-testid^="product-tile-"]').first().waitFor();
    await snap(page, 'products');

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('category-badge-7').click();
    await page.getByText("There's nothing here yet").waitFor();
    await snap(page, 'products-empty');

    // The training tab is already the focused one here: pressing it leaves the list alone.
    await page.getByTestId('tab-Training').click();
    await page.getByText("There's nothing here yet").waitFor();
    // Coming from another tab, the same press does reset the list, so the categories show in place
    // of the empty one.
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Training').click();
    await page.getByText('Training Categories').waitFor();
    await snap(page, 'training-categories');
  });

  it('passes a quiz: congratulations, a certificate on the server, and the way to it', async () => {
    const page = await openHome();
    const trainingId = await openTrainingPage(page, await tileWithQuiz(page, 0));
    const { user, answers } = await quizOf(trainingId);
    await page.locator('iframe').waitFor();
    await page.frameLocator('iframe').locator('body').waitFor();
    await snap(page, 'training-page');
    await page.getByTestId('take-quiz').click();
    await page.getByTestId('answer-0-0').waitFor();
    await snap(page, 'quiz');
    // With a callback that returns false this quiz is expected to pass; the failing test below
    // hands over one that returns true.
    await answerQuiz(page, answers, () => false);
    await page.getByTestId('quiz-submit').click();
    await page.getByText('Congratulations!').waitFor();
    await snap(page, 'results-pass');

    const held = await journey.server.api('GET', `/users/${user.id}/certificates`, {
      key: user.key,
    });
    // The array must match as a whole: exactly one certificate, for this training. The demo user
    // must therefore hold none when the test starts.
    expect(held.body.payload).toEqual([expect.objectContaining({ trainingId })]);

    await page.getByTestId('results-view-certificate').click();
    await page.getByText('My Certifications').waitFor();
    // The button leads out of the Training tab, so the selected tab is checked as well as the
    // heading.
    await expect(page.getByTestId('tab-Profile').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );

    // The list holds this training's certificate; its row opens the document.
    const holder = (await journey.server.api('GET', `/users/${user.id}`, { key: user.key })).body
      .payload as { name: string };
    const training = (
      await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key })
    ).body.payload as { title: string };
    const today = new Date();
    // Builds day/month/year with two-digit parts: 5 March 2025 becomes "05/03/2025". Months count
    // from 0, hence the added 1, and the year joins after the padding step.
    const date = [today.getDate(), today.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('/');
    // Kept as a function because the document is opened twice and its texts have to be read afresh
    // each time.
    const documentTexts = () =>
      page.getByTestId('certificate-page').locator('text').allTextContents();
    await page.getByTestId(`certificate-row-${trainingId}`).click();
    await page.getByTestId('certificate-page').waitFor();
    const texts = await documentTexts();
    expect(texts).toEqual(expect.arrayContaining([holder.name, `on ${date}`]));
    // Looks for the first four words of the title in the joined texts, so a title split over
    // several text elements is still found. "DoseRight Volumetric Pump Programming" has just four
    // words and would be sought whole.
    expect(texts.join(' ')).toContain(training.title.split(' ').slice(0, 4).join(' '));

    // Back on the training page, "View my Certificate" opens that document straight away.
    await page.getByTestId('tab-Home').click();
    // The tile is looked up by training id, which ties this second visit to the training whose
    // quiz was passed.
    await openTrainingPage(page, await tileIndexOf(page, trainingId));
    await page.getByTestId('view-certificate').click();
    await page.getByTestId('certificate-page').waitFor();
    // Equal texts show that both ways in lead to the same certificate.
    await expect(documentTexts()).resolves.toEqual(texts);
  });

  it('fails a quiz: sorry, try again clears the answers, and back to the video', async () => {
    const page = await openHome();
    // The second tile with a quiz: the first one may hold a certificate from another journey.
    const { answers } = await quizOf(await openTrainingPage(page, await tileWithQuiz(page, 1)));
    await page.getByTestId('take-quiz').click();
    await page.getByTestId('answer-0-0').waitFor();
    await answerQuiz(page, answers, () => true);
    await page.getByTestId('quiz-submit').click();
    await page.getByText('Sorry').waitFor();
    await snap(page, 'results-fail');

    await page.getByTestId('results-try-again').click();
    await page.getByTestId('quiz-submit').waitFor();
    const looks = await page
      .locator('[data-testid^="answer-marker-"]')
      .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('data-testid')));
    expect(looks.length).toBeGreaterThan(0);
    // A marker's test id tells its state, so a set holding `answer-marker-open` alone means that
    // no choice from the first attempt was kept.
    expect(new Set(looks)).toEqual(new Set(['answer-marker-open']));

    // Trying again left the results screen, and the button back to the video is on that screen, so
    // the quiz has to be failed a second time.
    await answerQuiz(page, answers, () => true);
    await page.getByTestId('quiz-submit').click();
    await page.getByTestId('results-watch-again').click();
    await page.getByTestId('product-training-page').waitFor();
    await page.getByTestId('take-quiz').waitFor();
  });

  it('resets the training tab when it is chosen again from another tab, and not when focused', async () => {
    const page = await openHome();
    await openTrainingPage(page, await tileWithQuiz(page, 0));
    await page.getByTestId('take-quiz').click();
    await page.getByTestId('answer-0-0').click();

    // Training is already the focused tab, so this press must leave the quiz open.
    await page.getByTestId('tab-Training').click();
    await expect(page.getByTestId('product-quiz').isVisible()).resolves.toBe(true);

    await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-Training').click();
    await page.getByText('Training Categories').waitFor();
    // The count must be zero, which is stricter than being hidden: the quiz has to be gone from
    // the document.
    await expect(page.getByTestId('product-quiz').count()).resolves.toBe(0);
  });
});
