/*
 * Earns a certificate in the app and follows its address from the screen to the clipboard and on
 * to a second page, which must confirm it. The same journey ends with a password reset made
 * outside the page, after which saving the PDF has to lead to the login screen. The reset comes
 * last because the steps before it need the session it ends.
 */
import { demoUser } from './harness/appServer';
import { resetFromElsewhere } from './harness/accounts';
import { earnCertificateInApp } from './harness/certificate';
import { setUpJourney } from './harness/journey';

const journey = setUpJourney();

describe('a certificate shared by its link', () => {
  it('copies the verify address, which shows holder and course; a retired key ends the session at Save PDF', async () => {
    const { page, training, holder } = await earnCertificateInApp(journey);
    await journey
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: journey.server.origin });

    const shown = await page.getByTestId('certificate-address').textContent();
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/verify\/[a-z0-9]+$/);
    // The pattern above takes any port; this ties the address to the journey's own server.
    expect(new URL(shown!).origin).toBe(new URL(journey.server.origin).origin);
    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(shown);

    const verify = await journey.context().newPage();
    await verify.goto(copied);
    const words = (await verify.locator('body').innerText()).replace(/\s+/g, ' ');
    expect(words).toContain(holder.name);
    expect(words).toContain(training.title);
    expect(words).toContain('Certificate confirmed');
    expect(words).toMatch(/State\s*Valid/);
    await verify.close();

    await resetFromElsewhere(journey.server, demoUser.email, 'Another-pass-789');
    await page.getByRole('button', { name: 'Save PDF' }).click();
    await page.getByText('Please sign in again').waitFor();
    await page.getByTestId('login-screen').waitFor();
  });
});
