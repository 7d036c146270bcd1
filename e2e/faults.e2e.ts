import type { Page, Route } from 'playwright-core';

import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { openProfileMenu, signIn, skipOnboarding } from './harness/signIn';

const journey = setUpJourney();

/** How the server fails: gone, broken, answering with a page that is no JSON, or too slow. */
const FAULTS = [
  'stopped',
  'answering 500',
  'answering a web page',
  'slower than the time limit',
] as const;
type Fault = (typeof FAULTS)[number];

// The journeys' build has a short time limit (the e2e set-up's); the server here takes longer.
const TIME_LIMIT_MS = Number(process.env.E2E_TIME_LIMIT_MS);

async function fail(route: Route, fault: Fault) {
  if (fault === 'stopped') return route.abort('connectionrefused');
  if (fault === 'slower than the time limit') {
    await new Promise((resolve) => setTimeout(resolve, TIME_LIMIT_MS + 1500));
    return route.abort('timedout').catch(() => undefined);
  }
  return route.fulfill({
    status: fault === 'answering 500' ? 500 : 200,
    contentType: 'text/html',
    body: '<html><body><h1>Down for maintenance</h1></body></html>',
  });
}

/** Every request to the API path matching `path` fails the given way. */
async function failing(page: Page, path: RegExp, fault: Fault) {
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/') && path.test(url.pathname.slice(7)),
    (route) => fail(route, fault),
  );
}

/** When the failed request to that path has come back to the page (or failed to). */
function answered(page: Page, path: string, fault: Fault) {
  const ours = (url: string) => new URL(url).pathname.endsWith(path);
  return fault === 'stopped' || fault === 'slower than the time limit'
    ? page.waitForEvent('requestfailed', (request) => ours(request.url()))
    : page.waitForResponse((response) => ours(response.url()));
}

async function loadingEnded(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await expect(page.getByTestId('screen-loading-backdrop').count()).resolves.toBe(0);
}

async function toastSays(page: Page, fault: Fault) {
  const banner = page.getByTestId('toast-banner');
  await banner.waitFor();
  await expect(banner.innerText()).resolves.toMatch(
    fault === 'slower than the time limit' ? /Request timed out/ : /\w/,
  );
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

const demoProfileMenu = () =>
  openProfileMenu(
    () => journey.newPage(),
    journey.server.origin,
    demoUser.email,
    demoUser.password,
  );

async function signedOutPage() {
  const page = await journey.newPage();
  await page.goto(journey.server.origin);
  await page.getByTestId('login-email').waitFor();
  return page;
}

describe.each(FAULTS)('with the server %s', (fault) => {
  it('Sign In tells it, keeps the form and ends its loading', async () => {
    const page = await signedOutPage();
    await failing(page, /^\/login$/, fault);
    await page.getByTestId('login-email').fill(demoUser.email);
    await page.getByTestId('login-password').fill(demoUser.password);
    await page.getByTestId('login-submit').click();
    await toastSays(page, fault);
    await loadingEnded(page);
    await expect(page.getByTestId('login-email').inputValue()).resolves.toBe(demoUser.email);
  });

  it('Send Request of a password reset keeps its form, and the way back to Login stays', async () => {
    const page = await signedOutPage();
    await failing(page, /^\/login\/recover$/, fault);
    await page.getByTestId('login-reset-password').click();
    await page.getByTestId('reset-email').fill('someone@example.org');
    const settled = answered(page, '/login/recover', fault);
    await page.getByTestId('reset-submit').click();
    await settled;
    await loadingEnded(page);
    // The screen tells a failure only under its field, and never claims the link was sent.
    await expect(page.getByText('Check your email!').count()).resolves.toBe(0);
    await expect(page.getByTestId('reset-email').inputValue()).resolves.toBe('someone@example.org');
    await page.getByTestId('auth-header-back').click();
    await page.getByTestId('login-email').waitFor();
  });

  it('the sign-up e-mail check stays on its stage with a message, and leads back to Login', async () => {
    const page = await signedOutPage();
    await failing(page, /^\/register\/verify$/, fault);
    await page.getByTestId('login-create-account').click();
    await page.getByTestId('signup-email').fill('new.nurse@example.org');
    await page.getByTestId('signup-continue').click();
    await loadingEnded(page);
    await expect(page.getByTestId('signup-email').inputValue()).resolves.toBe(
      'new.nurse@example.org',
    );
    await page.getByText('I have an account already').click();
    await page.getByTestId('login-email').waitFor();
  });

  it('a category’s trainings end their loading animation, and the header leads back', async () => {
    const page = await journey.newPage();
    await page.goto(journey.server.origin);
    await signIn(page, demoUser.email, demoUser.password);
    await skipOnboarding(page);
    await failing(page, /^\/categories\/\d+\/trainings$/, fault);
    await page.getByTestId('category-badge-3').click();
    await page.getByTestId('products-loading').waitFor({ state: 'detached' });
    await loadingEnded(page);
    await back(page).click();
    await page.getByText('Start Training...').waitFor();
  });

  it('the edit screen keeps its loading animation without its lists, and leads back', async () => {
    const page = await demoProfileMenu();
    await failing(page, /^\/config$/, fault);
    await page.getByText('Edit my Profile').click();
    await page.getByTestId('edit-my-profile').waitFor();
    await expect(page.getByTestId('edit-name').count()).resolves.toBe(0);
    await back(page).click();
    await page.getByTestId('my-profile').waitFor();
  });

  it('Send Feedback tells it and keeps the typed details', async () => {
    const page = await demoProfileMenu();
    await failing(page, /^\/feedback$/, fault);
    // The welcome toast goes first, so that the banner below is the failure's.
    await page.getByTestId('toast-banner').waitFor({ state: 'detached' });
    await page.getByText('Questions & Feedback').click();
    await page.getByTestId('feedback-content').fill('The quiz timer froze.');
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    await toastSays(page, fault);
    await loadingEnded(page);
    await expect(page.getByTestId('feedback-content').inputValue()).resolves.toBe(
      'The quiz timer froze.',
    );
  });
});
