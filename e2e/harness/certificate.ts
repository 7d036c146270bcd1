/*
 * Drives the browser through a quiz to its certificate, while direct API calls supply what the
 * clicks need and what the page can be compared with. The training's id, read on the way in, ties
 * the two sides together: it fetches the quiz id for the answers and later picks the certificate's
 * row.
 */
import type { Page } from 'playwright-core';

import { demoUser } from './appServer';
import type { Journey } from './journey';
import { answerQuiz, apiSignIn, quizAnswers, type SignedInUser } from './quiz';
import { openHome, openTrainingPage, tileWithQuiz } from './training';

export interface EarnedCertificate {
  page: Page;
  trainingId: number;
  user: SignedInUser;
  training: { title: string; quizId: number };
  /**
   * Read from the API, not from the page, so it can be held against the name the document shows.
   */
  holder: { name: string };
}

/**
 * The demo user passes the first quiz of Home's tiles in the app and opens the certificate from
 * the results, as a learner does; the page ends on the certificate's document.
 */
export async function earnCertificateInApp(journey: Journey): Promise<EarnedCertificate> {
  const page = await openHome(journey);
  const trainingId = await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
  const user = await apiSignIn(journey.server, demoUser.email, demoUser.password);
  const training = (await journey.server.api('GET', `/trainings/${trainingId}`, { key: user.key }))
    .body.payload as { title: string; quizId: number };
  const holder = (await journey.server.api('GET', `/users/${user.id}`, { key: user.key })).body
    .payload as { name: string };

  await page.getByTestId('take-quiz').click();
  await page.getByTestId('answer-0-0').waitFor();
  // Needs the quiz on screen, hence the wait for its first answer above.
  await answerQuiz(page, await quizAnswers(journey.server, user, training.quizId), () => false);
  await page.getByTestId('quiz-submit').click();
  // Appears only after the submission is answered; a failed quiz would time out here.
  await page.getByText('Congratulations!').waitFor();
  await page.getByTestId('results-view-certificate').click();
  // Rows go by training id, not quiz id.
  await page.getByTestId(`certificate-row-${trainingId}`).click();
  await page.getByTestId('certificate-page').waitFor();
  return { page, trainingId, user, training, holder };
}
