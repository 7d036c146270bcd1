/*
 * Drives the sign-up, profile and feedback forms in a browser, and for several of them also reads
 * back through the server what was stored. Every test goes through the one shared journey but uses
 * an e-mail address of its own, so accounts don't collide. Sign-up tests start from Login and
 * create the account through the form, while the profile and feedback tests create a verified
 * account first and then open the profile menu. Pickers and error lines go through two helpers
 * that also check the screen in that state, so the open lists and the refused forms are covered
 * along the way.
 */
import type { Page } from 'playwright-core';
import { feedbackReader } from '@velmora/server/testing/httpClient';

import { linkToken, verifiedAccount } from './harness/accounts';
import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { apiSignIn } from './harness/quiz';
import { openProfileMenu, signIn, skipOnboarding } from './harness/signIn';
import { snap } from './harness/snap';

const journey = setUpJourney();
const PASSWORD = 'Velmora-Ward-2024!';

/** Opens a picker by its test id and chooses the row showing that text; the open list is checked. */
async function choose(page: Page, picker: string, text: string) {
  // The list's test id is built from the picker's: 'signup-location' opens 'signup-location-list'.
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-list`).waitFor();
  await journey.checkScreen(page);
  // The search stays inside the list, because the same words can stand elsewhere on the page, and
  // it is exact, so a short entry such as 'Other' can't match a longer row.
  await page.getByTestId(`${picker}-list`).getByText(text, { exact: true }).click();
  // The caller's next step may press something the list would cover, so the helper returns only
  // when the list is gone.
  await page.getByTestId(`${picker}-list`).waitFor({ state: 'detached' });
}

/** Waits for an error line and checks the form as it stands with it. */
async function errorShown(page: Page, text: string, exact = true) {
  // Playwright refuses to wait on a locator with several matches, and one message can stand on the
  // page twice, as the password mismatch does; hence first(). Pass exact as false to match only
  // part of a longer message.
  await page.getByText(text, { exact }).first().waitFor();
  await journey.checkScreen(page);
}
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/** Lets the page draw twice, so that whatever a press set off has shown on the screen. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** From Login through the e-mail stage to the password stage, for a fresh address. */
async function toPasswordStage(page: Page, email: string) {
  // The address must not have an account yet: with a used one the form stays at the e-mail stage
  // and the last wait here times out.
  await page.goto(journey.server.origin);
  await page.getByTestId('login-create-account').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('signup-password').waitFor();
}

/**
 * Signs in with the shared PASSWORD, so the caller must have created the account with it
 * beforehand.
 */
const openProfileAs = (email: string) =>
  openProfileMenu(() => journey.newPage(), journey.server.origin, email, PASSWORD);

describe('sign-up', () => {
  it('takes a new user through every stage to "Check your email!", and the mailed link lets them in', async () => {
    const email = 'nurse.signup@example.org';
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await page.getByTestId('login-create-account').click();

    // An address that has an account already.
    await page.getByTestId('signup-email').fill(demoUser.email);
    await snap(page, 'signup-email');
    await page.getByTestId('signup-continue').click();
    await errorShown(page, 'Email address is already in use');
    // fill() replaces the whole value, so the refused address needs no clearing, and the same
    // stage can be sent again.
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-continue').click();

    // Passwords that differ, then one that breaks the rule, then a good one.
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-confirm').fill(`${PASSWORD}x`);
    await page.getByTestId('signup-continue').click();
    await errorShown(page, 'Passwords do not match');
    // errorShown is content with the first match; this count makes sure the message stands in both
    // places.
    await expect(page.getByText('Passwords do not match', { exact: true }).count()).resolves.toBe(
      2,
    );
    // 'password1' has nine characters and is the same in both fields, so neither the length nor a
    // mismatch is what gets it refused. The message is matched by its opening words only.
    await page.getByTestId('signup-password').fill('password1');
    await page.getByTestId('signup-confirm').fill('password1');
    await page.getByTestId('signup-continue').click();
    await errorShown(page, 'Password must have at least 8 characters', false);
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-confirm').fill(PASSWORD);
    await snap(page, 'signup-password');
    await page.getByTestId('signup-continue').click();

    // A job title that asks for its own words.
    await page.getByTestId('signup-name').fill('Gráinne Nolan');
    await choose(page, 'signup-job-title', 'Other');
    await choose(page, 'signup-specialism', 'Cardiology');
    // Pressed with the extra field still empty, so that choosing 'Other' is shown to make that
    // field compulsory.
    await page.getByTestId('signup-continue').click();
    await errorShown(page, 'Required');
    await page.getByTestId('signup-job-title-custom').fill('Clinical Educator');
    await snap(page, 'signup-details');
    await page.getByTestId('signup-continue').click();

    // Location, then group, then clinic; "Continue" waits for the tick box.
    await choose(page, 'signup-location', 'Galway');
    await choose(page, 'signup-group', 'Western Hospitals Network');
    // Opened by hand instead of through choose, because the list has to be looked at before a row
    // is picked: the group must offer its other clinic too.
    await page.getByTestId('signup-hospital').click();
    const clinics = page.getByTestId('signup-hospital-list');
    await expect(clinics.getByText('Shannon Regional Hospital').count()).resolves.toBe(1);
    await clinics.getByText('Corrib University Hospital', { exact: true }).click();
    await expect(continueButton(page).isDisabled()).resolves.toBe(true);
    await page.getByTestId('signup-terms').click();
    await expect(continueButton(page).isDisabled()).resolves.toBe(false);
    await snap(page, 'signup-location');
    await page.getByTestId('signup-continue').click();
    await page.getByText('Check your email!').waitFor();
    await snap(page, 'signup-check-email');

    const token = await linkToken(journey.server, email, 'verify-email');
    // The origin already ends in a slash, so the path is added without one.
    await page.goto(`${journey.server.origin}verify-email/${token}`);
    await page.getByText('Email Verified!').waitFor();
    await page.getByTestId('link-outcome-continue').click();
    await page.getByTestId('login-email').waitFor();
    // The new account's first sign-in comes after the link has been followed, with the password
    // typed at the second stage.
    await signIn(page, email, PASSWORD);
    await skipOnboarding(page);
    await page.getByText('Start Training...').waitFor();

    // A separate sign-in over the API supplies the id and key needed to read the stored record, so
    // the check doesn't rest on what the page shows.
    const user = await apiSignIn(journey.server, email, PASSWORD);
    const record = (await journey.server.api('GET', `/users/${user.id}`, { key: user.key })).body
      .payload;
    // Fields not named here are ignored. The job title is stored in two parts: the typed words as
    // its name and the picked row, 'Other', as its parent.
    expect(record).toMatchObject({
      name: 'Gráinne Nolan',
      jobTitle: { name: 'Clinical Educator', parent: 'Other' },
      hospital: 'Corrib University Hospital',
      hospitalGroup: 'Western Hospitals Network',
    });
  });
});

describe('sign-up, pressed as people press', () => {
  it('opens the details stage clean after a double press at the password stage, and tells a name of spaces there', async () => {
    const page = await journey.newPage();
    await toPasswordStage(page, 'nurse.double@example.org');
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-confirm').fill(PASSWORD);
    // Both stages use the same test id for their button, so the second press could fall on the
    // details stage and send it empty, which would show 'Required' on a form nobody has touched.
    await page.getByTestId('signup-continue').dblclick();
    await page.getByTestId('signup-name').waitFor();
    // count() answers at once and doesn't wait. Without this pause a zero could be read before a
    // stray error had been drawn.
    await framesDrawn(page);
    await expect(page.getByText('Required', { exact: true }).count()).resolves.toBe(0);

    // A name of spaces is told under the name field, before anything is sent.
    await page.getByTestId('signup-name').fill('   ');
    await choose(page, 'signup-job-title', 'Staff Nurse');
    await choose(page, 'signup-specialism', 'Cardiology');
    await page.getByTestId('signup-continue').click();
    await errorShown(page, 'Name Is Required');
    // Runs after the error has shown, so the press has been handled by then, and the absent
    // location picker means the form stayed at the details stage.
    await expect(page.getByTestId('signup-location').count()).resolves.toBe(0);
    // Only the name is put right; the job title and specialism picked before the refusal must
    // still count.
    await page.getByTestId('signup-name').fill('Úna Daly');
    await page.getByTestId('signup-continue').click();
    await page.getByTestId('signup-location').waitFor();
  });

  it('opens the terms and the privacy policy from the last stage, and comes back to it as it was left', async () => {
    const page = await journey.newPage();
    await toPasswordStage(page, 'nurse.terms@example.org');
    await page.getByTestId('signup-password').fill(PASSWORD);
    await page.getByTestId('signup-confirm').fill(PASSWORD);
    await page.getByTestId('signup-continue').click();
    await page.getByTestId('signup-name').fill('Úna Daly');
    await choose(page, 'signup-job-title', 'Staff Nurse');
    await choose(page, 'signup-specialism', 'Cardiology');
    await page.getByTestId('signup-continue').click();
    await choose(page, 'signup-location', 'Cork');
    await choose(page, 'signup-group', 'Southern Care Partnership');
    await choose(page, 'signup-hospital', 'Mercy Bay Hospital');
    // The tick box answers Space, as a tick box does.
    const tick = page.getByTestId('signup-terms');
    await expect(tick.getAttribute('aria-checked')).resolves.toBe('false');
    // Key presses go to the focused element, so the box needs the focus before Space is sent.
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick.getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('signup-terms').click();

    // Each row holds the link's text, the test id of the screen it opens and a numbered heading
    // from the document, which shows that the text itself has loaded and not just the screen.
    for (const [name, screen, heading] of [
      ['Terms & Conditions', 'terms-and-conditions', '7. Liability and law'],
      ['Privacy Policy', 'privacy-policy', '10. Contact'],
    ] as const) {
      await page.getByRole('link', { name }).click();
      // Lookups are kept within the opened document, so a button on the sign-up screen can't be
      // taken for one of its own.
      const document = page.getByTestId(screen);
      await document.getByText(heading).waitFor();
      // The reader has no account yet, so the document must not offer a way to a profile.
      await expect(document.getByRole('button', { name: 'Profile' }).count()).resolves.toBe(0);
      if (screen === 'terms-and-conditions') await snap(page, 'signup-terms');
      await document.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('signup-location').waitFor();
    }
    // Read after both round trips, so a clinic lost on either of them would show here.
    await expect(page.getByTestId('signup-hospital').innerText()).resolves.toContain(
      'Mercy Bay Hospital',
    );
    await expect(page.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByTestId('signup-continue').click();
    await page.getByText('Check your email!').waitFor();
  });
});

describe('edit my profile', () => {
  it('asks for group and clinic after another location, saves, and shows the change after reopening and reloading', async () => {
    const email = 'nurse.edit@example.org';
    await verifiedAccount(journey.server, { email, password: PASSWORD, name: 'Hugh Brennan' });
    const page = await openProfileAs(email);
    await page.getByText('Edit my Profile').click();
    await page.getByTestId('edit-name').waitFor();
    await snap(page, 'edit-profile');

    await choose(page, 'edit-location', 'Limerick');
    // The old clinic belongs to the old location. The picker is taken away altogether, not just
    // emptied, and returns once a group is chosen.
    await expect(page.getByTestId('edit-hospital').count()).resolves.toBe(0);
    // Saving with the location changed but no group must be refused, or the record would pair a
    // new place with an old clinic.
    await page.getByTestId('edit-profile-submit').click();
    await errorShown(page, 'Required');
    await choose(page, 'edit-hospital-group', 'Western Hospitals Network');
    await choose(page, 'edit-hospital', 'Shannon Regional Hospital');
    await page.getByTestId('edit-profile-submit').click();
    await page.getByText('Account updated').waitFor();

    const reopen = async () => {
      // More than one screen can be in the page at once, each with its own 'Back', so only the
      // visible one is pressed.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByText('Edit my Profile').click();
      await page.getByTestId('edit-name').waitFor();
    };
    // Reopening shows what the running app holds after the save; the reload further down drops the
    // page's memory and so tests what was really kept.
    await reopen();
    await expect(page.getByTestId('edit-hospital').innerText()).resolves.toContain(
      'Shannon Regional Hospital',
    );
    // A reload starts the app again: signed in, on Home.
    await page.reload();
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('my-profile').waitFor();
    await page.getByText('Edit my Profile').click();
    await expect(page.getByTestId('edit-location').innerText()).resolves.toContain('Limerick');
    await expect(page.getByTestId('edit-hospital').innerText()).resolves.toContain(
      'Shannon Regional Hospital',
    );
  });

  it('saves a clinic typed under "Other", loads it back as "Other" with its name, and saves again', async () => {
    const email = 'nurse.other@example.org';
    await verifiedAccount(journey.server, { email, password: PASSWORD, name: 'Ita Coyle' });
    const page = await openProfileAs(email);
    await page.getByText('Edit my Profile').click();
    await page.getByTestId('edit-name').waitFor();
    await choose(page, 'edit-location', 'Cork');
    await choose(page, 'edit-hospital-group', 'Southern Care Partnership');
    await choose(page, 'edit-hospital', 'Other');
    // This field goes with the choice of 'Other' and takes the clinic's name as free text.
    await page.getByTestId('edit-hospital-custom').fill('Bantry Bay Clinic');
    await snap(page, 'edit-profile-other-clinic');
    await page.getByTestId('edit-profile-submit').click();
    await page.getByText('Account updated').waitFor();

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByText('Edit my Profile').click();
    // The saved name is on no list, so the form has to work out 'Other' again and put the name
    // back in the free-text field.
    await expect(page.getByTestId('edit-hospital-custom').inputValue()).resolves.toBe(
      'Bantry Bay Clinic',
    );
    // Only the name changes in this second save. The clinic is left alone, to show that a value
    // loaded from the record goes back unharmed.
    await page.getByTestId('edit-name').fill('Ita Coyle-Ryan');
    await page.getByTestId('edit-profile-submit').click();
    await page.getByText('Account updated').waitFor();

    const user = await apiSignIn(journey.server, email, PASSWORD);
    const record = (await journey.server.api('GET', `/users/${user.id}`, { key: user.key })).body
      .payload;
    // The hospital is stored under its typed name, not as the word 'Other'.
    expect(record).toMatchObject({ name: 'Ita Coyle-Ryan', hospital: 'Bantry Bay Clinic' });
  });
});

describe('questions and feedback', () => {
  it('sends a "Feature Suggestion", says "That’s it sent!", and "Back to Home" leaves only Home', async () => {
    const email = 'nurse.feedback@example.org';
    await verifiedAccount(journey.server, { email, password: PASSWORD, name: 'Jo Kiely' });
    const page = await openProfileAs(email);
    await page.getByText('Questions & Feedback').click();
    const send = page.getByRole('button', { name: 'Send Feedback' });
    // Nothing has been entered yet, and an empty message can't be sent.
    await expect(send.isDisabled()).resolves.toBe(true);
    await choose(page, 'feedback-category', 'Feature Suggestion');
    await page.getByTestId('feedback-content').fill('A reminder when a certificate is due again.');
    await snap(page, 'feedback');
    await send.click();
    await page.getByText('That’s it sent!').waitFor();
    await snap(page, 'feedback-sent');

    const user = await apiSignIn(journey.server, email, PASSWORD);
    // The reader is made for one server first and then asked for one user's messages, by numeric
    // id.
    const inbox = await feedbackReader(journey.server.origin)(Number(user.id));
    // toEqual on a list of one also fixes the count: a message sent twice would fail here.
    expect(inbox).toEqual([
      expect.objectContaining({
        category: 'Feature Suggestion',
        content: 'A reminder when a certificate is due again.',
      }),
    ]);

    await page.getByText('Back to Home').click();
    await page.getByText('Start Training...').waitFor();
    // The tab must be marked as selected as well, since the text alone wouldn't show which tab the
    // app thinks it is on.
    await expect(page.getByTestId('tab-Home').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('counts the details against the limit, and a long paste keeps what fits', async () => {
    const email = 'nurse.count@example.org';
    await verifiedAccount(journey.server, { email, password: PASSWORD, name: 'Ciara Lynch' });
    const page = await openProfileAs(email);
    await page.getByText('Questions & Feedback').click();
    // The match has to be exact: '0 / 5 000' is also the end of '5 000 / 5 000', so a loose one
    // would accept a full field as an empty one.
    const count = (text: string) =>
      page.getByTestId('feedback-content-count').getByText(text, { exact: true }).waitFor();
    await count('0 / 5 000');
    // 1234 letters must read '1 234', with the thousands set apart as in the limit.
    await page.getByTestId('feedback-content').fill('a'.repeat(1234));
    await count('1 234 / 5 000');
    // fill() sets all 6000 letters in one go, as a paste does: the first 5000 fit and the other
    // 1000 are dropped, where refusing the whole text would leave the count at 1 234.
    await page.getByTestId('feedback-content').fill('b'.repeat(6000));
    await count('5 000 / 5 000');
    // The counter could stop at the limit while the field held more, so the length of the value is
    // checked too.
    await expect(page.getByTestId('feedback-content').inputValue()).resolves.toHaveLength(5000);
  });
});
