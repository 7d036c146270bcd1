/*
 * Runs the shortest useful pass through the app: start-up, Login and the demo user's sign-in. A
 * second test records the font requests of a fresh page to hold the app to when it loads them and
 * how many.
 */
import { waitForAppFaces } from './harness/appFaces';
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

  it('fetches each Latin font file once, after the start-up screen, and makes all eight faces of them', async () => {
    const page = await journey.newPage();
    const fetched: string[] = [];
    // Listening starts before the page is opened, so that no early request is missed.
    page.on('request', (request) => {
      if (/\.woff2(\?|$)/.test(request.url())) fetched.push(request.url().split('/').pop() ?? '');
    });
    await page.goto(journey.server.origin);
    await page.getByTestId('start-up').waitFor();
    expect(fetched).toEqual([]);
    await page.getByTestId('login-email').waitFor();
    await waitForAppFaces(page);
    expect(fetched.filter((name) => name.includes('-latin-ext-'))).toEqual([]);
    // The two checks work together: a file fetched twice would still leave five names in the set
    // but make the list six long.
    expect(new Set(fetched).size).toBe(5);
    expect(fetched).toHaveLength(5);
  });
});
