/*
 * Ends a signed-in page's session from outside and checks that the app notices by itself. The
 * account is verified and signed in first, then its password is reset straight on the server, so
 * the open page still holds the old session when it goes on to Profile.
 */
import { resetFromElsewhere, verifiedAccount } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { signIn, skipOnboarding } from './harness/signIn';
import { snap } from './harness/snap';

const journey = setUpJourney();

const account = {
  email: 'nurse.session@example.org',
  password: 'First-pass-123',
  name: 'Sio Bhan',
};
const NEW_PASSWORD = 'Second-pass-456';

describe('a session the server ended', () => {
  it('signs out with "Please sign in again" at the next request, and the new password signs in', async () => {
    await verifiedAccount(journey.server, account);
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await signIn(page, account.email, account.password);
    await skipOnboarding(page);

    await resetFromElsewhere(journey.server, account.email, NEW_PASSWORD);
    // The page is not reloaded after the reset: the sign-out has to come out of ordinary
    // navigation.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('my-profile').waitFor();
    await page.getByText('My Certifications').click();

    await page.getByText('Please sign in again').waitFor();
    await page.getByTestId('login-email').waitFor();
    await snap(page, 'session-ended', { toast: true });

    await signIn(page, account.email, NEW_PASSWORD);
    await skipOnboarding(page);
  });
});
