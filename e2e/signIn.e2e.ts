/*
 * Walks through the ways into the app in a real browser: first start, refused and accepted
 * sign-in, onboarding, e-mail verification and password reset. Each test opens its own page from
 * the shared journey, whose server also gives the tests the link tokens that a user would get by
 * e-mail. Tests that change an account register one with its own address, while plain sign-ins use
 * the demo user, so no test needs another to have run first.
 */
import { verifiedAccount, linkToken, registerAccount } from './harness/accounts';
import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { signIn, skipOnboarding } from './harness/signIn';
import { snap } from './harness/snap';

const journey = setUpJourney();

describe('signing in', () => {
  it('starts without a key on the start-up screen and lands on Login', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    // Awaited before Login, so the test fails if the app goes to Login without showing this screen
    // first.
    await page.getByTestId('start-up').waitFor();
    await snap(page, 'start-up');
    await page.getByTestId('login-email').waitFor();
    await snap(page, 'login');
  });

  it('refuses a wrong password with the toast and the message under the e-mail field', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-email').fill(demoUser.email);
    await page.getByTestId('login-password').fill('Wrong-password-1');
    await page.getByTestId('login-submit').click();

    await page.getByText('Invalid credentials').waitFor();
    await page.getByText('Incorrect Email Or Password').waitFor();
    await journey.checkScreen(page);
    await snap(page, 'login-refused', { toast: true });
    // A refusal leaves the typed password in its field, so the user can correct it instead of
    // starting again.
    await expect(page.getByTestId('login-password').inputValue()).resolves.toBe('Wrong-password-1');
  });

  it('passes the three onboarding pages to Home, then stays signed in on reload and relaunch', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await signIn(page, demoUser.email, demoUser.password);
    // The first page has nothing before it, so it offers no back button; the second page's is used
    // below.
    await expect(page.getByTestId('onboarding-back').count()).resolves.toBe(0);
    await snap(page, 'onboarding-1');

    await page.getByTestId('onboarding-next').click();
    await page.getByText('Oh... wait there’s more!').waitFor();
    await snap(page, 'onboarding-2');
    await page.getByTestId('onboarding-back').click();
    await page.getByText('Get In-depth', { exact: false }).waitFor();
    // Back on the first page, so it takes two steps forward: one to the second page again, one to
    // the third.
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByText('Get Professional', { exact: false }).waitFor();
    await snap(page, 'onboarding-3');
    await page.getByTestId('onboarding-get-started').click();
    await page.getByTestId('tab-Home').waitFor();

    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    // A count is read at once, without waiting, so it comes after the wait for Home; read earlier,
    // it could be 0 merely because nothing was drawn yet.
    await expect(page.getByTestId('login-screen').count()).resolves.toBe(0);

    // A second launch in the same browser profile finds the stored key.
    const second = await journey.context().newPage();
    // The page is opened in the journey's existing context, which shares its storage; a new
    // context would start signed out.
    await second.goto(journey.server.origin);
    await second.getByTestId('start-up').waitFor();
    await second.getByTestId('tab-Home').waitFor();
    await expect(second.getByTestId('login-screen').count()).resolves.toBe(0);
  });
});

describe('links and password reset', () => {
  it('opens a verification link as a URL and confirms the account with the token lower-cased', async () => {
    const account = {
      email: 'nurse.verify@example.org',
      password: 'Verify-Me-123',
      name: 'Ver Ify',
    };
    const token = await registerAccount(journey.server, account);
    const page = await journey.newPage();
    // The origin already ends in a slash, so the path is added without one. Both the path's
    // capitals and the upper-cased token differ from the plain link used in the next test, and the
    // account must still be confirmed.
    await page.goto(`${journey.server.origin}Verify-Email/${token.toUpperCase()}`);

    await page.getByText('Email Verified!').waitFor();
    await snap(page, 'verify-email-done');
    await page.getByTestId('link-outcome-continue').click();
    await page.getByTestId('login-email').waitFor();
    // Signing in with the account's own password shows that the server took the confirmation,
    // beyond what the page says.
    await signIn(page, account.email, account.password);
  });

  it('shows the failure view for a verification link that was used already', async () => {
    const account = {
      email: 'nurse.twice@example.org',
      password: 'Verify-Me-123',
      name: 'Two Times',
    };
    const token = await registerAccount(journey.server, account);
    // Uses the token up directly on the server, so the page's own attempt is the second one.
    await journey.server.api('GET', `/register/confirm?token=${token}`);
    const page = await journey.newPage();
    await page.goto(`${journey.server.origin}verify-email/${token}`);
    await page.getByText('Uh oh').waitFor();
    await snap(page, 'verify-email-failed');
  });

  it('resets a forgotten password from the e-mailed link', async () => {
    const account = {
      email: 'nurse.reset@example.org',
      password: 'First-pass-123',
      name: 'Re Set',
    };
    await verifiedAccount(journey.server, account);
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-reset-password').click();
    await page.getByTestId('reset-email').waitFor();
    await snap(page, 'reset-password');
    await page.getByTestId('reset-email').fill(account.email);
    await page.getByTestId('reset-submit').click();
    await page.getByText('Check your email!').waitFor();
    await snap(page, 'reset-password-sent');

    // Read only after the page has confirmed the request, since the reset link's token comes from
    // that request.
    const token = await linkToken(journey.server, account.email, 'recover-password');
    await page.goto(`${journey.server.origin}recover-password/${token}`);
    await page.getByTestId('new-password').waitFor();
    await snap(page, 'link-reset-password');
    // Five characters, under the minimum of eight. The form must stay open after the refusal,
    // because the next step fills in the same field, without opening the link again.
    await page.getByTestId('new-password').fill('short');
    await page.getByTestId('new-password-submit').click();
    await page.getByText('Password must have at least 8 characters', { exact: false }).waitFor();

    await page.getByTestId('new-password').fill('Second-pass-456');
    await page.getByTestId('new-password-submit').click();
    await page.getByText('Password Reset!').waitFor();
    await snap(page, 'link-reset-password-done');
    await page.getByTestId('link-outcome-continue').click();
    await page.getByTestId('login-email').waitFor();
    // The new password is the one that counts now: signing in with it shows the reset reached the
    // account, not just the outcome page.
    await signIn(page, account.email, 'Second-pass-456');
    await skipOnboarding(page);
  });

  it('answers a reset request for an unknown address as for a known one', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-reset-password').click();
    await page.getByTestId('reset-email').fill('nobody.here@example.org');
    await page.getByTestId('reset-submit').click();
    // The same text that the reset test waits for with a registered address, so the screen does
    // not tell whether an account exists.
    await page.getByText('Check your email!').waitFor();
  });
});
