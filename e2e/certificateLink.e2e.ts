import { demoUser } from './harness/appServer';
import { linkToken } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import { openHome, openTrainingPage, tileWithQuiz } from './harness/training';

const journey = setUpJourney();

/** A password reset completed through the API, as from another device: every key is retired. */
async function resetFromElsewhere(email: string, password: string): Promise<void> {
  await journey.server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`);
  const token = await linkToken(journey.server, email, 'recover-password');
  const answer = await journey.server.api('POST', '/login/recover/process', {
    body: { token, password },
  });
  if (answer.body.status !== true) throw new Error(`Reset refused: ${answer.body.message}`);
}

describe('a certificate shared by its link', () => {
  it('copies the verify address, which shows holder and course; a retired key ends the session at Save PDF', async () => {
    const page = await openHome(journey);
    await journey
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.server.origin });
    const trainingId = await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
    const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
    const training = (
      await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key })
    ).body.payload as { title: string; quizId: number };
    const holder = (await journey.server.api('GET', `/users/${user.id}`, { key: user.key })).body
      .payload as { name: string };

    await page.getByTestId('take-quiz').click();
    await page.getByTestId('answer-0-0').waitFor();
    await answerQuiz(page, await quizAnswers(journey.server, user, training.quizId), () => false);
    await page.getByTestId('quiz-submit').click();
    await page.getByText('Congratulations!').waitFor();
    await page.getByTestId('results-view-certificate').click();
    await page.getByTestId(`certificate-row-${trainingId}`).click();
    await page.getByTestId('certificate-page').waitFor();

    const shown = await page.getByTestId('certificate-address').textContent();
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/verify\/[a-z0-9]+$/);
    expect(new URL(shown!).origin).toBe(new URL(journey.server.origin).origin);
    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(shown);

    const verify = await journey.context().newPage();
    await verify.goto(copied);
    const words = (await verify.locator('body').innerText()).replace(/\s+/g, ' ');
    expect(words).toContain(holder.name);
    expect(words).toContain(training.title);
    expect(words).toContain('Certificate confirmed');
    expect(words).toMatch(/State\s*Valid/);
    await verify.close();

    await resetFromElsewhere(demoUser.email, 'Another-pass-789');
    await page.getByRole('button', { name: 'Save PDF' }).click();
    await page.getByText('Please sign in again').waitFor();
    await page.getByTestId('login-screen').waitFor();
  });
});
