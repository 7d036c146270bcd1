/*
 * Passes a quiz in the browser while its context is offline and checks that the certificate
 * reaches the server only after the connection returns. The page plays the app's side, while a
 * separate API sign-in of the same demo user supplies the answers beforehand and reads what the
 * server holds at each stage.
 */
import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import { openHome, openTrainingPage, tileWithQuiz } from './harness/training';

const journey = setUpJourney();

const QUEUED_TEXT = 'Your certificate will be issued when you are back online.';

describe('a quiz passed offline', () => {
  it('waits for the connection, then its certificate appears in My Certifications', async () => {
    const page = await openHome(journey);
    const trainingId = await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
    const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
    const training = (
      await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key })
    ).body.payload as { quizId: number };
    const answers = await quizAnswers(journey.server, user, training.quizId);
    const certificates = async () =>
      (await journey.server.api('GET', `/users/${user.id}/certificates`, { key: user.key })).body
        .payload as { trainingId: number }[];

    await page.getByTestId('take-quiz').click();
    // The quiz has to be open before the connection is cut, so the first answer is awaited here.
    await page.getByTestId('answer-0-0').waitFor();
    await page.context().setOffline(true);
    await answerQuiz(page, answers, () => false);
    await page.getByTestId('quiz-submit').click();
    await page.getByText('Congratulations!').waitFor();
    await page.getByText(QUEUED_TEXT).waitFor();
    // This request doesn't go through the page's offline context, so an empty list shows that the
    // server has received nothing yet.
    await expect(certificates()).resolves.toEqual([]);

    // Back online, the app sends the waiting pass by itself, once.
    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith(`/users/${user.id}/certificates`),
    );
    await page.context().setOffline(false);
    expect((await sent).status()).toBe(201);
    await page.getByText(QUEUED_TEXT).waitFor();

    await page.getByTestId('results-view-certificate').click();
    await page.getByTestId(`certificate-row-${trainingId}`).waitFor();
    // The array has exactly one entry, so a pass stored twice would fail here.
    await expect(certificates()).resolves.toEqual([expect.objectContaining({ trainingId })]);
  });
});
