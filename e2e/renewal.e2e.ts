/*
 * Takes one account from an expiring certificate through its renewal to the CPD record that counts
 * both. The first certificate is issued through the API and then backdated in the database,
 * because its dates must lie in the past while the quiz in the browser is passed today. The
 * training is chosen at run time from those on Home, and its validity and CEUs feed every expected
 * date and sum.
 */
import { readFile } from 'node:fs/promises';
import { localDay } from '@velmora/contract';
import { quizAnswers as passingAnswers } from '@velmora/server/testing/quizAnswers';
import { pdfText } from '@velmora/server/testing/pdfText';

import { verifiedAccount } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { answerQuiz, apiSignIn, quizAnswers } from './harness/quiz';
import { signIn, skipOnboarding } from './harness/signIn';
import { openTrainingPage, tileIndexOf } from './harness/training';

const journey = setUpJourney();
const HOLDER = {
  email: 'nurse.renewal@example.org',
  password: 'Velmora-Nurse-2024!',
  name: 'Saoirse Keane',
};

/**
 * The optional fields decide what the test can use: a training without a quiz or a validity is
 * passed over, and missing CEUs count as 0.
 */
type Training = {
  id: number;
  title: string;
  quizId?: number;
  validForMonths?: number;
  ceus?: number;
};

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Months count from 0 in a Date, hence the + 1: 7 May 2023 gives 07/05/2023.
 */
const shown = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
/** The app's local time of `date`, as it sends a pass: no zone. */
const localTime = (date: Date) =>
  `${localDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

describe('renewing a certificate', () => {
  it('shows one that expires in 10 days, renews it through the quiz, and counts both in the CPD record', async () => {
    await verifiedAccount(journey.server, HOLDER);
    const user = await apiSignIn(journey.server, HOLDER.email, HOLDER.password);
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await signIn(page, HOLDER.email, HOLDER.password);
    await skipOnboarding(page);
    await page.getByText('Start Training...').waitFor();

    // A training of Home's first strip with a quiz and a certificate that expires.
    const listed = await journey.server.api('GET', '/trainings', { key: user.key });
    let training: Training | undefined;
    // Below 0 means that the training has no tile on Home. The index is kept, as the same tile is
    // opened again later.
    let tile = -1;
    for (const candidate of listed.body.payload as Training[]) {
      if (!candidate.quizId || !candidate.validForMonths) continue;
      tile = await tileIndexOf(page, candidate.id);
      if (tile >= 0) {
        training = candidate;
        break;
      }
    }
    // Without a suitable training none of the later steps has a meaning, so the test stops here
    // with a plain reason.
    if (!training) throw new Error('no expiring training on Home');
    const months = training.validForMonths!;

    // Earned on the server as a pass leaves it, then moved through the database to a pass of
    // long enough ago that it runs out ten days from today.
    const issued = await journey.server.api('POST', `/users/${user.id}/certificates`, {
      key: user.key,
      body: {
        trainingId: training.id,
        completedAt: localTime(new Date()),
        answers: await passingAnswers({ store: journey.server.app.dataStore }, training.id),
      },
    });
    expect(issued.status).toBe(201);
    const now = new Date();
    // A day past the end of the month rolls over by itself: 25 January + 10 is day 35, which
    // becomes 4 February. Leaving out the time puts it at local midnight.
    const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
    // The validity is taken back from the last day, and a month below 0 falls into the year
    // before: 4 February 2025 less 12 months is 4 February 2024, at 9 in the morning.
    const passed = new Date(
      lastDay.getFullYear(),
      lastDay.getMonth() - months,
      lastDay.getDate(),
      9,
    );
    // Both dates are moved together, so the row still looks like a pass whose validity ends on the
    // last day. The id keeps the change to this one certificate.
    await journey.server.app.dataStore.db
      .updateTable('certificates')
      .set({ completed_at: localTime(passed), expires_at: localDay(lastDay) })
      .where('id', '=', (issued.body.payload as { id: number }).id)
      .execute();

    await page.getByTestId('tab-Profile').click();
    await page.getByText('My Certifications').click();
    // The locator is looked up afresh at each use, so it finds one row here and both after the
    // renewal.
    const rows = page.getByTestId('certificate-list').getByTestId(`certificate-row-${training.id}`);
    await rows.getByText('Expires in 10 days').waitFor();

    await page.getByTestId('tab-Home').click();
    await page.getByText('Start Training...').waitFor();
    await openTrainingPage(page, tile);
    const panel = page.getByTestId('certificate-panel');
    await panel.getByText(`Your certificate expires on ${shown(lastDay)}.`).waitFor();
    await page.getByTestId('renew-certificate').click();
    await page.getByTestId('answer-0-0').waitFor();
    // This helper takes the quiz id and the signed-in user, unlike the imported passingAnswers,
    // which reads the store by training id.
    await answerQuiz(page, await quizAnswers(journey.server, user, training.quizId!), () => false);
    await page.getByTestId('quiz-submit').click();
    await page.getByText('Congratulations!').waitFor();
    await page.getByTestId('results-view-certificate').click();

    // Both listed, the renewed one first.
    await rows.nth(1).waitFor();
    // Counting doesn't wait, so it follows the wait for the second row.
    await expect(rows.count()).resolves.toBe(2);
    await expect(rows.nth(0).innerText()).resolves.toMatch(/Valid until \d\d\/\d\d\/\d{4}/);
    await expect(rows.nth(1).innerText()).resolves.toContain('Expires in 10 days');

    // Listening starts before the click, or a quick download could be over before anyone waits for
    // it.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download my CPD record' }).click();
    const download = await downloading;
    await page.getByText('CPD record saved').waitFor();
    expect(download.suggestedFilename()).toBe('cpd-record.pdf');
    // Runs of whitespace become one space, so a line break inside the PDF's text can't split a
    // phrase looked for below.
    const text = (await pdfText(new Uint8Array(await readFile(await download.path())))).replace(
      /\s+/g,
      ' ',
    );
    const year = now.getFullYear();
    const ceus = training.ceus ?? 0;
    // The renewal always falls in this year, the backdated pass only sometimes. With 2 CEUs, a
    // first pass from last year gives 2 for this year and 4 in total; one from this year gives 4
    // for both.
    const thisYear = passed.getFullYear() === year ? 2 * ceus : ceus;
    expect(text).toContain(HOLDER.name);
    expect(text).toContain(`CEUs in ${year}: ${thisYear}`);
    expect(text).toContain(`Total CEUs: ${2 * ceus}`);
  });
});
