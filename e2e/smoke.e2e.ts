import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';

const journey = setUpJourney();

describe('smoke', () => {
  it('starts on the start-up screen, lands on sign-in, and signs the demo user in', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);

    await page.getByTestId('start-up').waitFor();
    await page.getByTestId('login-email').waitFor();

    await page.getByTestId('login-email').fill(demoUser.email);
    await page.getByTestId('login-password').fill(demoUser.password);
    await page.getByTestId('login-submit').click();

    // Every sign-in passes the onboarding pages on its way to the signed-in tabs.
    await page.getByText('Product Training').first().waitFor();
  });
});
