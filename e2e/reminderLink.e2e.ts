import { completionDay, localDay } from '@velmora/contract';
import { localNow } from '@velmora/server/testing/quizAnswers';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { apiSignIn } from './harness/quiz';
import { signIn } from './harness/signIn';

// From the first hour of the day, so that the reminder is due whenever the journey runs.
const journey = setUpJourney({ serverReminders: { sendingHour: 0 } });

const DAY_MS = 24 * 60 * 60 * 1000;
// Training 1 has a quiz and a validity, so its certificate is reminded.
const TRAINING_ID = 1;

/** The demo user's certificate of the training, passed through the API. */
async function certificateOfDemoUser() {
  const { server } = journey;
  const user = await apiSignIn(server, demoUser.email, demoUser.password);
  const training = (await server.api('GET', `/trainings/${TRAINING_ID}`, { key: user.key })).body
    .payload as { title: string; quizId: number };
  const quiz = (await server.api('GET', `/quizzes/${training.quizId}`, { key: user.key })).body
    .payload as { questions: { validOption: string }[] };
  const issued = await server.api('POST', `/users/${user.id}/certificates`, {
    key: user.key,
    body: {
      trainingId: TRAINING_ID,
      completedAt: localNow(),
      answers: quiz.questions.map((question) => question.validOption),
    },
  });
  expect(issued.status).toBe(201);
  return { training, certificateId: (issued.body.payload as { id: number }).id };
}

describe("an expiry reminder's link", () => {
  it("opens the training's page: through sign-in when signed out, at once when signed in", async () => {
    const { server } = journey;
    const { training, certificateId } = await certificateOfDemoUser();
    // Through the journey's own access to the database: the certificate ends in 20 days.
    const lastDay = localDay(new Date(Date.now() + 20 * DAY_MS));
    await server.app.dataStore.db
      .updateTable('certificates')
      .set({ expires_at: lastDay })
      .where('id', '=', certificateId)
      .execute();
    expect(await server.app.expiryReminders.runOnce()).toBe(1);

    const [reminder] = (await server.mails(demoUser.email)).filter(
      (mail) => mail.kind === 'expiry-reminder',
    );
    expect(reminder?.subject).toBe(
      `Your certificate for ${training.title} expires on ${completionDay(lastDay)}`,
    );
    const link = reminder!.links.find((entry) => entry.url.startsWith('http'))!.url;
    expect(link).toBe(`${server.origin}training/${TRAINING_ID}`);

    const page = await journey.newPage();
    await page.goto(link);
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, demoUser.email, demoUser.password);
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('product-training-page').waitFor();
    await page.getByText(training.title).waitFor();
    await page.getByText(`Your certificate expires on ${completionDay(lastDay)}.`).waitFor();
    await page.getByTestId('renew-certificate').waitFor();

    // Signed in, the same link opens the page straight from the start-up screen.
    await page.goto(link);
    await page.getByTestId('product-training-page').waitFor();
    await page.getByText(training.title).waitFor();
    await journey.checkScreen(page);
  });
});
