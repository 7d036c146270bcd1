/*
 * Walks through sign-up, sign-in, a quiz, the training search and the terms, and compares what the
 * accessibility tree reports with what a listener should be told. A step that changes the screen
 * is usually awaited through its live region first, and then the facts of the element concerned
 * are read. The quiz test also signs in through the API, to learn the right answers and so produce
 * a known score.
 */
import type { Page } from 'playwright-core';

import { readerFacts } from './harness/accessibilityTree';
import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { apiSignIn, quizAnswers } from './harness/quiz';
import { openHome, openTrainingPage, tileWithQuiz } from './harness/training';

// What a screen reader is handed, read from the browser's accessibility tree: roles, names,
// states, descriptions and the live regions through which changes are heard.
const journey = setUpJourney();

/** The live region holding that text (the region itself, which the text may lie within). */
const liveRegion = (page: Page, text: string | RegExp) =>
  page.locator('[aria-live="polite"]').filter({ hasText: text });

describe('a screen reader', () => {
  it('hears each form error, finds it as the entry’s description, and hears the wizard move on', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-create-account').click();
    const email = page.getByTestId('signup-email');
    await email.waitFor();
    // The starting point: an untouched entry is reported as valid and has no description. The
    // checks after the refusal show both of them change.
    await expect(readerFacts(email)).resolves.toMatchObject({
      role: 'textbox',
      name: 'Email Address',
      description: '',
      properties: { invalid: 'false' },
    });

    // The demo user already has an account, so this address is refused and the wizard stays on its
    // first step.
    await email.fill(demoUser.email);
    await page.getByTestId('signup-continue').click();
    await liveRegion(page, 'Email address is already in use').waitFor();
    await expect(readerFacts(email)).resolves.toMatchObject({
      name: 'Email Address',
      description: 'Email address is already in use',
      properties: { invalid: 'true' },
    });

    // Replacing the entry with an unused address is enough to move on, and the step count is
    // announced.
    await email.fill('reader.signup@example.org');
    await page.getByTestId('signup-continue').click();
    await liveRegion(page, 'Step 2 of 5').waitFor();

    // The password stage refuses two passwords that differ under both fields.
    await page.getByTestId('signup-password').fill('Velmora-Ward-2024!');
    // The same password with one more character, so that only the comparison of the two can fail.
    await page.getByTestId('signup-confirm').fill('Velmora-Ward-2024!x');
    await page.getByTestId('signup-continue').click();
    // The message stands under both fields and so matches two regions. Waiting on a locator with
    // several matches is an error, hence the first one.
    await liveRegion(page, 'Passwords do not match').first().waitFor();
    for (const field of ['signup-password', 'signup-confirm']) {
      await expect(readerFacts(page.getByTestId(field))).resolves.toMatchObject({
        description: 'Passwords do not match',
        properties: { invalid: 'true' },
      });
    }
  });

  it('hears a refused sign-in under the e-mail field', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-email').fill(demoUser.email);
    await page.getByTestId('login-password').fill('Wrong-password-1');
    await page.getByTestId('login-submit').click();
    await liveRegion(page, 'Incorrect Email Or Password').waitFor();
    await expect(readerFacts(page.getByTestId('login-email'))).resolves.toMatchObject({
      description: expect.stringMatching(/^Incorrect Email Or Password/),
      properties: { invalid: 'true' },
    });
  });

  it('meets a picker as a named list of choices with the chosen one checked', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-create-account').click();
    await page.getByTestId('signup-email').fill('reader.picker@example.org');
    await page.getByTestId('signup-continue').click();
    await page.getByTestId('signup-password').fill('Velmora-Ward-2024!');
    await page.getByTestId('signup-confirm').fill('Velmora-Ward-2024!');
    await page.getByTestId('signup-continue').click();

    const picker = page.getByTestId('signup-job-title');
    await picker.click();
    const list = page.getByTestId('signup-job-title-list');
    await expect(readerFacts(list)).resolves.toMatchObject({
      role: 'radiogroup',
      name: 'Job Title',
    });
    // The dialog around the list carries the picker's name too, so the title is given on entering
    // it as well as on reaching the choices.
    await expect(readerFacts(page.getByRole('dialog'))).resolves.toMatchObject({
      name: 'Job Title',
    });
    await list.getByText('Staff Nurse', { exact: true }).click();
    // The list has to be gone before the button is read, since the check below expects the picker
    // to be collapsed.
    await list.waitFor({ state: 'detached' });
    // The button's name joins the label and the choice, so the chosen title is heard without
    // opening the picker again.
    await expect(readerFacts(picker)).resolves.toMatchObject({
      role: 'button',
      name: 'Job Title Staff Nurse',
      properties: { expanded: false },
    });
    // Opened a second time because the checked states can be read only while the choices are on
    // screen.
    await picker.click();
    const chosen = page.getByRole('radio', { name: 'Staff Nurse', exact: true });
    await expect(readerFacts(chosen)).resolves.toMatchObject({
      role: 'radio',
      properties: { checked: 'true' },
    });
    const other = page.getByRole('radio', { name: 'Other', exact: true });
    await expect(readerFacts(other)).resolves.toMatchObject({ properties: { checked: 'false' } });
  });

  it('meets a quiz with named questions, locked answers disabled and the score heard as one text', async () => {
    const page = await openHome(journey);
    const trainingId = await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
    const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
    const training = await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key });
    const { quizId } = training.body.payload as { quizId: number };
    // Gives for each question the index of the right answer and the number of choices, in question
    // order. The loop below uses the position in this array as the question's number.
    const answers = await quizAnswers(journey.server, user, quizId);
    await page.getByTestId('take-quiz').click();
    await page.getByTestId('answer-0-0').waitFor();

    await expect(readerFacts(page.getByRole('img', { name: 'Question 1' }))).resolves.toMatchObject(
      { name: 'Question 1' },
    );
    const [first] = answers;
    // One click locks the whole question: this answer and the one passed over are both expected to
    // be disabled afterwards.
    await page.getByTestId(`answer-0-${first.right}`).click();
    await expect(readerFacts(page.getByTestId(`answer-0-${first.right}`))).resolves.toMatchObject({
      role: 'radio',
      name: expect.stringMatching(/, right$/),
      properties: { checked: 'true', disabled: true },
    });
    // The next choice after the right one, wrapping at the end: with four choices, right answer 3
    // gives (3 + 1) % 4 = 0. With two or more choices it is never the right one.
    const passedOver = (first.right + 1) % first.count;
    await expect(readerFacts(page.getByTestId(`answer-0-${passedOver}`))).resolves.toMatchObject({
      properties: { checked: 'false', disabled: true },
    });

    // Every other question wrong: a fail, read as one text and heard as the results arrive.
    for (const [question, { right, count }] of answers.entries()) {
      // Question 0 is skipped because it was answered right above and is locked by now.
      if (question > 0) await page.getByTestId(`answer-${question}-${(right + 1) % count}`).click();
    }
    await page.getByTestId('quiz-submit').click();
    await page.getByTestId('results-fail').waitFor();
    // Exactly one answer is right, so the score is 100 divided by the number of questions,
    // rounded: 3 questions give 33%, 8 give 13%.
    const score = `You scored ${Math.round(100 / answers.length)}%`;
    await liveRegion(page, score).waitFor();
    await expect(readerFacts(page.getByTestId('score-label'))).resolves.toMatchObject({
      role: 'image',
      name: score,
    });
  });

  it('hears how many trainings a search found, and moves between the headings of the terms', async () => {
    const page = await openHome(journey);
    await page.getByTestId('tab-Training').click();
    await page.getByTestId('training-search-input').fill('defib');
    await liveRegion(page, '2 trainings found').waitFor();
    // Filling replaces the earlier text, so this searches for "ibrillation" alone. Finding nothing
    // has to be announced too, as a count of 0.
    await page.getByTestId('training-search-input').fill('ibrillation');
    await liveRegion(page, '0 trainings found').waitFor();

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Terms & Conditions').click();
    const terms = page.getByTestId('terms-and-conditions').getByTestId('html-view');
    await terms.waitFor();
    const levels = await terms
      .getByRole('heading')
      .evaluateAll((all) => all.map((heading) => heading.getAttribute('aria-level')));
    expect(levels.length).toBeGreaterThan(1);
    // The set drops repeats, so this asks for both levels to occur and for no other. A heading
    // without the attribute would add null and fail.
    expect(new Set(levels)).toEqual(new Set(['2', '3']));
    // The attribute above is text, while the tree reports the level as a number.
    await expect(readerFacts(terms.getByRole('heading').first())).resolves.toMatchObject({
      role: 'heading',
      properties: { level: 2 },
    });
  });
});
