/*
 * Walks the app's main screens, signed out and then signed in, with more contrast asked for, and
 * has the journey check the screens it arrives at. Each test hands `visit` a list of steps that
 * share one page. A step starts on the screen the one before it left, so steps cannot be reordered
 * or dropped on their own. The signed-in walk also signs in over the API, to look up the quiz and
 * its answers.
 */
import type { Page } from 'playwright-core';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import { signIn } from './harness/signIn';
import { openTrainingPage, tileWithQuiz } from './harness/training';

// The main screens once more, as seen by a user whose system asks for more contrast: here axe's
// colour-contrast rule counts like every other one.
const journey = setUpJourney({ contrast: 'more' });

/**
 * The exact name matters: Playwright otherwise matches part of a name and ignores case, so "Back"
 * would also find "Send Feedback". The visible filter leaves out Back buttons of screens that are
 * in the page but not shown.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** Walks the steps in order, checking the screen each one arrives at. */
async function visit(page: Page, steps: (() => Promise<unknown>)[]) {
  // Strictly one after the other: the check has to finish before the next step changes the screen.
  // A step must therefore end by waiting for its own screen, or the check would look at the one
  // before.
  for (const step of steps) {
    await step();
    await journey.checkScreen(page);
  }
}

describe('with more contrast asked for', () => {
  it('shows the signed-out screens in that look', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    // Proves that the setting reached the page; without this the walk could pass in the default
    // look.
    await expect(page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)).resolves.toBe(
      true,
    );
    await visit(page, [
      () => page.getByTestId('login-email').waitFor(),
      async () => {
        await page.getByTestId('login-email').fill(demoUser.email);
        await page.getByTestId('login-password').fill('Wrong-password-1');
        await page.getByTestId('login-submit').click();
        await page.getByText('Incorrect Email Or Password').waitFor();
      },
      async () => {
        await page.getByTestId('login-reset-password').click();
        await page.getByTestId('reset-email').waitFor();
      },
      async () => {
        // Loads the app afresh instead of stepping back from the reset form, so that Login and its
        // link are there again.
        await page.goto(journey.server.origin);
        await page.getByTestId('login-create-account').click();
        await page.getByTestId('signup-email').waitFor();
      },
      async () => {
        // The demo user's address is taken, so the wizard stays on its first stage and shows the
        // error to be checked.
        await page.getByTestId('signup-email').fill(demoUser.email);
        await page.getByTestId('signup-continue').click();
        await page.getByText('Email address is already in use').waitFor();
      },
    ]);
  });

  it('shows onboarding, training, a passed quiz, certificates and the profile screens in that look', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await signIn(page, demoUser.email, demoUser.password);
    // Checked by hand, since `visit` checks a screen after a step and no step leads to this one.
    await journey.checkScreen(page);
    const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
    // Set by the step that opens a training; the quiz and certificate steps after it build their
    // request path and test ids from it.
    let trainingId = 0;
    await visit(page, [
      async () => {
        await page.getByTestId('onboarding-next').click();
        await page.getByText('Oh... wait there’s more!').waitFor();
      },
      async () => {
        await page.getByTestId('onboarding-next').click();
        await page.getByText('Get Professional', { exact: false }).waitFor();
      },
      async () => {
        await page.getByTestId('onboarding-get-started').click();
        await page.getByText('Start Training...').waitFor();
        await page.locator('[data-testid^="video-tile-"]').first().waitFor();
      },
      async () => {
        await page.getByTestId('category-badge-3').click();
        await page.locator('[data-testid^="product-tile-"]').first().waitFor();
      },
      async () => {
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('tab-Training').click();
        await page.getByText('Training Categories').waitFor();
      },
      async () => {
        await page.getByTestId('tab-Home').click();
        trainingId = await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
      },
      async () => {
        await page.getByTestId('take-quiz').click();
        await page.getByTestId('answer-0-0').waitFor();
      },
      async () => {
        // The page gives the training's id but the quiz answers are looked up by quiz id, so the
        // training is read over the API first.
        const training = await journey.server.api('GET', `/trainings/${trainingId}`, {
          key: user.key,
        });
        const { quizId } = training.body.payload as { quizId: number };
        // These answers have to pass the quiz: the step waits for the congratulations, and the two
        // certificate steps after it need the pass.
        await answerQuiz(page, await quizAnswers(journey.server, user, quizId), () => false);
        await page.getByTestId('quiz-submit').click();
        await page.getByText('Congratulations!').waitFor();
      },
      async () => {
        await page.getByTestId('results-view-certificate').click();
        await page.getByTestId(`certificate-row-${trainingId}`).waitFor();
      },
      async () => {
        await page.getByTestId(`certificate-row-${trainingId}`).click();
        await page.getByTestId('certificate-page').waitFor();
      },
      async () => {
        // A reload keeps the user signed in and starts from Home.
        await page.reload();
        await page.getByTestId('tab-Profile').click();
        await page.getByTestId('my-profile').waitFor();
      },
      async () => {
        await page.getByText('Edit my Profile').click();
        await page.getByText('Edit My Profile', { exact: true }).waitFor();
      },
      async () => {
        await page.getByTestId('edit-location').click();
        await page.getByTestId('edit-location-list').waitFor();
      },
      async () => {
        await page.getByTestId('edit-location-outside').click();
        // Waits for the list to go, because the next step presses Back on the screen beneath it.
        await page.getByTestId('edit-location-list').waitFor({ state: 'detached' });
      },
      async () => {
        await back(page).click();
        await page.getByText('Questions & Feedback').click();
        await page.getByText('Experiencing a problem with the App?').waitFor();
      },
      async () => {
        await back(page).click();
        await page.getByText('Terms & Conditions').click();
        // Looked for inside the terms screen, and awaited so that the check sees the text itself
        // and not just the screen around it.
        await page.getByTestId('terms-and-conditions').getByTestId('html-view').waitFor();
      },
    ]);
  });
});
