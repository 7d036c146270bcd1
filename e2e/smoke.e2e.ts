import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { signIn, skipOnboarding } from './harness/signIn';

const journey = setUpJourney();

describe('smoke', () => {
  it('starts on the start-up screen, lands on sign-in, and signs the demo user in', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('start-up').waitFor();
    await page.getByTestId('login-email').waitFor();
    await signIn(page, demoUser.email, demoUser.password);
    await skipOnboarding(page);
  });
});
