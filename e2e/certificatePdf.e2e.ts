/*
 * Drives the web app from a training through its passed quiz to the saved certificate, then reads
 * the downloaded file back. The browser does what a user would, while a separate API sign-in as
 * the same demo user supplies the quiz answers and the expected name and title. The steps depend
 * on their order, since the certificate row is looked up by the id of the training just passed.
 */
import { readFile } from 'node:fs/promises';
import { pdfText } from '@velmora/server/testing/pdfText';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import { openHome, openTrainingPage, tileWithQuiz } from './harness/training';
import { snap } from './harness/snap';

const journey = setUpJourney();

/** The PDF's text with the layout's line breaks and runs of spaces made one space. */
const wordsOf = async (data: Uint8Array) => (await pdfText(data)).replace(/\s+/g, ' ');

describe('the certificate as a PDF', () => {
  it('passes a quiz, opens the certificate and saves it: a PDF with the holder and the course', async () => {
    const page = await openHome(journey);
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
    await snap(page, 'certificate-actions');

    // Listening starts before the click, as a download that began earlier than the wait would be
    // missed and the test would time out.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save PDF' }).click();
    const download = await downloading;
    await page.getByText('Certificate saved').waitFor();

    // At least one character must follow the hyphen, so the bare certificate.pdf of a title
    // without usable letters would fail here.
    expect(download.suggestedFilename()).toMatch(/^certificate-[a-z0-9-]+\.pdf$/);
    const bytes = new Uint8Array(await readFile(await download.path()));
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('%PDF');
    // The certificate breaks a course after four words, so a five-word title is found whole only
    // once line breaks have become spaces.
    const text = await wordsOf(bytes);
    expect(text).toContain(holder.name);
    expect(text).toContain(training.title);
  });
});
