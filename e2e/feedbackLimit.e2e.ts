/*
 * Sends one feedback message that the app lets through and the server refuses, then checks the
 * words of the banner and that the text is still in the field.
 */
import { verifiedAccount } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { openProfileMenu } from './harness/signIn';

// A deployment that takes fewer bytes in a message than the app's count allows.
const MAX_BYTES = 1000;
const journey = setUpJourney({ serverLimits: { feedbackMaxBytes: MAX_BYTES } });
const PASSWORD = 'Velmora-Ward-2024!';

describe('questions and feedback on a server with a smaller limit', () => {
  it('tells a message the server finds too long in the form’s words, and keeps it', async () => {
    const email = 'nurse.long@example.org';
    await verifiedAccount(journey.server, { email, password: PASSWORD, name: 'Aoife Byrne' });
    const page = await openProfileMenu(
      () => journey.newPage(),
      journey.server.origin,
      email,
      PASSWORD,
    );
    // The welcome toast goes first, so that the banner below is the refusal's.
    await page.getByTestId('toast-banner').waitFor({ state: 'detached' });
    await page.getByText('Questions & Feedback').click();
    // 22 characters repeated 60 times make 1320, all one byte each: over the server's 1000 bytes,
    // yet well under the 5 000 characters the form allows. A text past 5 000 would be cut by the
    // form, and one under 1000 would be accepted.
    const details = 'The quiz timer froze. '.repeat(60);
    expect(Buffer.byteLength(details)).toBeGreaterThan(MAX_BYTES);
    await page.getByTestId('feedback-content').fill(details);
    // No category is picked first; text alone is enough to enable the button.
    await page.getByRole('button', { name: 'Send Feedback' }).click();

    const banner = page.getByTestId('toast-banner');
    await expect(banner.innerText()).resolves.toBe(
      'Your message is too long: please keep it under 5 000 characters.',
    );
    await expect(banner.getByTestId('toast-icon-error').count()).resolves.toBe(1);
    await expect(page.getByTestId('feedback-content').inputValue()).resolves.toBe(details);
    await expect(page.getByText('That’s it sent!').count()).resolves.toBe(0);
  });
});
