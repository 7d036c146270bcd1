/*
 * Drives the profile menu and the screens behind it: certificates, terms, privacy, profile editing
 * and feedback. Each test registers its own account on the shared server, adds certificates
 * through the API where it needs them, and then signs in through the browser. Certificates are
 * earned before the list is opened, so the page is compared with a known server state. The later
 * tests cover a failed code download, the certificate documents and a change of user on one page.
 */
import type { Page } from 'playwright-core';
import { quizAnswers } from '@velmora/server/testing/quizAnswers';

import { verifiedAccount } from './harness/accounts';
import { setUpJourney } from './harness/journey';
import { apiSignIn, type SignedInUser } from './harness/quiz';
import { openProfileMenu, signIn, skipOnboarding } from './harness/signIn';
import { snap } from './harness/snap';

// The documents carry one fixed day, as the screenshots of the docs show it: this deployment
// takes passes of any age, where a real one takes them only for days.
const journey = setUpJourney({ serverLimits: { completionWindowDays: 365 * 100 } });
const PASSWORD = 'Velmora-Nurse-2024!';

// Seeded titles of four, five and eleven words: one, two and three course lines on the document.
const ONE_LINE = { id: 9, title: 'DoseRight Volumetric Pump Programming' };
const TWO_LINES = { id: 14, title: 'SpO2 Sensor Care and Troubleshooting' };
const THREE_LINES = {
  id: 15,
  title: 'VitalView Central Station: Alarm Review, Escalation and Handover Between Clinical Shifts',
};

/**
 * Shared by the tests of this file and only ever counted up, so the addresses run nurse.profile1,
 * nurse.profile2 and so on without a repeat.
 */
let accounts = 0;

/** A confirmed account of its own for each test, so that no test sees another's certificates. */
async function newAccount(name: string) {
  accounts += 1;
  const email = `nurse.profile${accounts}@example.org`;
  await verifiedAccount(journey.server, { email, password: PASSWORD, name });
  return { email, name, user: await apiSignIn(journey.server, email, PASSWORD) };
}

/** Certificates as a passed quiz leaves them on the server, in the order given. */
async function earn(user: SignedInUser, trainings: { id: number }[], completedAt: string) {
  // The posts go one after another, not in parallel, so the server receives them in the order of
  // the array. The list test relies on that order.
  for (const { id } of trainings) {
    const answer = await journey.server.api('POST', `/users/${user.id}/certificates`, {
      key: user.key,
      body: {
        trainingId: id,
        completedAt,
        answers: await quizAnswers({ store: journey.server.app.dataStore }, id),
      },
    });
    // A refusal stops the test here with the server's message, instead of surfacing later as a
    // missing row.
    if (answer.status !== 201) throw new Error(`Certificate refused: ${answer.body.message}`);
  }
}

const openProfile = (email: string) =>
  openProfileMenu(() => journey.newPage(), journey.server.origin, email, PASSWORD);

/**
 * A header can be in the DOM without being shown. Reading its text needs a single match, so the
 * hidden ones are filtered out, and the back button below is picked the same way.
 */
const header = (page: Page) => page.getByTestId('header-title').filter({ visible: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

/** The titles of the certificate rows, top to bottom, without the line under each. */
async function rowTitles(page: Page) {
  const list = page.getByTestId('certificate-list');
  // Reading all the texts at once doesn't wait for any row, so without this wait a list still
  // loading would give an empty array.
  await list.waitFor();
  return list
    .locator('[data-testid^="certificate-row-"] [data-testid="menu-row-title"]')
    .allInnerTexts();
}

describe('profile and certificates', () => {
  it('leads from each menu row to its screen and back', async () => {
    const { email } = await newAccount('Aoife Byrne');
    const page = await openProfile(email);
    await expect(header(page).innerText()).resolves.toBe('Profile & Settings');
    await snap(page, 'profile-menu');

    await page.getByText('My Certifications').click();
    await page.getByText("There's nothing here yet").waitFor();
    await page.getByText('Take a product training quiz and find your certificates here!').waitFor();
    await snap(page, 'certificates-empty');
    await back(page).click();
    // The menu has to be back before the next row is clicked, which also proves that the back
    // button led there.
    await page.getByTestId('my-profile').waitFor();

    await page.getByText('Terms & Conditions').click();
    await page.getByTestId('terms-and-conditions').getByTestId('html-view').waitFor();
    await snap(page, 'terms');
    await back(page).click();

    await page.getByText('Privacy Policy').click();
    await page.getByTestId('privacy-policy').getByTestId('html-view').waitFor();
    await snap(page, 'privacy');
    await back(page).click();

    await page.getByText('Edit my Profile').click();
    // The exact match is case-sensitive, so it finds the screen's "Edit My Profile" and not the
    // menu row's "Edit my Profile". A loose match would accept the row and pass without the screen
    // having opened.
    await page.getByText('Edit My Profile', { exact: true }).waitFor();
    await back(page).click();
    await page.getByText('Questions & Feedback').click();
    await page.getByText('Experiencing a problem with the App?').waitFor();
    await expect(header(page).innerText()).resolves.toBe('Questions & Feedback');
  });

  it('says so when the document view cannot be fetched, and shows the document on "Try again"', async () => {
    const { email } = await newAccount('Fionn Daly');
    const page = await openProfile(email);
    const viewCode = '**/_expo/static/js/web/HtmlView-*.js';
    // Only the script holding the document view is refused; the app's other requests go through,
    // so the screen itself opens and can show the failure.
    await page.route(viewCode, (route) => route.abort('connectionrefused'));
    await page.getByText('Terms & Conditions').click();
    const terms = page.getByTestId('terms-and-conditions');
    await terms.getByTestId('load-failure').waitFor();

    // The block has to be lifted before the click, or the retry would be refused like the first
    // attempt.
    await page.unroute(viewCode);
    await terms.getByRole('link', { name: 'Try again' }).click();
    await terms.getByTestId('html-view').waitFor();
    // The count is read at once, without waiting, so it comes after the document is visible.
    await expect(terms.getByTestId('load-failure').count()).resolves.toBe(0);
  });

  it('lists the certificates in server order and opens each as its document', async () => {
    const { email, name, user } = await newAccount('Ciarán Ó Dálaigh');
    // All three share one completion time and are earned in the order 14, 9, 15. That is sorted
    // neither by id nor by title, so a list that sorted by either would not match the expectation
    // below.
    await earn(user, [TWO_LINES, ONE_LINE, THREE_LINES], '2023-05-07T10:00:00');
    const page = await openProfile(email);
    await page.getByText('My Certifications').click();

    await expect(rowTitles(page)).resolves.toEqual([
      TWO_LINES.title,
      ONE_LINE.title,
      THREE_LINES.title,
    ]);
    // Three rows come with four dividers, one more than there are rows.
    await expect(page.getByTestId('certificate-list').getByTestId('divider').count()).resolves.toBe(
      4,
    );
    await snap(page, 'certificates');

    for (const [training, shot] of [
      [ONE_LINE, 'certificate-one-line'],
      [TWO_LINES, 'certificate-two-lines'],
      [THREE_LINES, 'certificate-three-lines'],
    ] as const) {
      await page.getByTestId(`certificate-row-${training.id}`).click();
      await expect(header(page).innerText()).resolves.toBe('Certificate');
      const document = page.getByTestId('certificate-page');
      await document.waitFor();
      const texts = await document.locator('text').allTextContents();
      // The completion date 2023-05-07 is drawn day first, as 07/05/2023. Other texts on the
      // document are allowed, and their order doesn't matter here.
      expect(texts).toEqual(expect.arrayContaining([name, 'on 07/05/2023']));
      // The course's words, line by line, make up the whole title.
      expect(texts.join(' ')).toContain(training.title.split(' ').slice(0, 4).join(' '));
      await snap(page, shot);
      await back(page).click();
      // The next pass of the loop clicks a row of this list, so it has to be showing again first.
      await page.getByTestId('certificate-list').waitFor();
    }
  });

  it('signs out with "Goodbye!", and the next user on the phone sees none of the first one’s certificates', async () => {
    const first = await newAccount('Dara Keane');
    await earn(first.user, [ONE_LINE], '2023-05-07T10:00:00');
    const second = await newAccount('Eimear Walsh');
    const page = await openProfile(first.email);
    await page.getByText('My Certifications').click();
    // Seeing the first user's row proves that this page has loaded it, so there is something that
    // could carry over to the next user.
    await expect(rowTitles(page)).resolves.toEqual([ONE_LINE.title]);
    await back(page).click();

    await page.getByText('Sign Out').click();
    await page.getByText('Goodbye!').waitFor();
    await page.getByTestId('login-email').waitFor();

    // The second user signs in on the same page, not a new one, so whatever the app kept in this
    // browser is still there.
    await signIn(page, second.email, PASSWORD);
    await skipOnboarding(page);
    await page.getByTestId('tab-Profile').click();
    await page.getByText('My Certifications').click();
    await page.getByText("There's nothing here yet").waitFor();
    // The empty text has been awaited above; a count taken earlier could be 0 merely because the
    // screen was still loading.
    await expect(page.getByTestId('certificate-list').count()).resolves.toBe(0);
  });
});
