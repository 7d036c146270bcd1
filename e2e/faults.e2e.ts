/*
 * Puts the app in front of a server that fails in four ways and checks how its screens come out of
 * it: what they tell, what typed input they keep and where they lead back to. The faults are made
 * in the browser: `failing` routes one API path to `fail`, while other requests still reach the
 * running server. `answered` tells a test when the failure has come back to the page, and
 * `holding` keeps a request open so that the screen can be looked at meanwhile. Routes and waits
 * must be in place before the action that sends the request.
 */
import type { Page, Route } from 'playwright-core';

import { registerAccount } from './harness/accounts';
import { demoUser } from './harness/appServer';
import { setUpJourney } from './harness/journey';
import { openProfileMenu, signIn, skipOnboarding } from './harness/signIn';
import { openHome, openTrainingPage, tileWithQuiz } from './harness/training';

const journey = setUpJourney();

/** How the server fails: gone, broken, answering with a page that is no JSON, or too slow. */
const FAULTS = [
  'stopped',
  'answering 500',
  'answering a web page',
  'slower than the time limit',
] as const;
/**
 * Taken from the list, so a new entry joins the type and gets its own run of the tests. It needs
 * its own branch in `fail` too, which answers a fault it does not name with status 200 and the web
 * page.
 */
type Fault = (typeof FAULTS)[number];

// The journeys' build has a short time limit (the e2e set-up's); the server here takes longer.
const TIME_LIMIT_MS = Number(process.env.E2E_TIME_LIMIT_MS);

/**
 * Each branch has to settle the route, or the request would stay open. The two aborts reach the
 * page as network errors without a response; the other two faults are real responses.
 */
async function fail(route: Route, fault: Fault) {
  if (fault === 'stopped') return route.abort('connectionrefused');
  if (fault === 'slower than the time limit') {
    // Held on the page's own clock: a timer set now for the whole limit fires only after the
    // app's, set before the request left, however late a busy machine runs them both.
    await route
      .request()
      .frame()
      .page()
      .evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), TIME_LIMIT_MS)
      .catch(() => undefined);
    // By now the app may have given the request up itself, or the page may be closed; an abort
    // that fails for that reason must not fail the test.
    return route.abort('timedout').catch(() => undefined);
  }
  // Both remaining faults send the same HTML and differ in the status: 500 tries the error path,
  // 200 a success whose body does not parse as JSON.
  return route.fulfill({
    status: fault === 'answering 500' ? 500 : 200,
    contentType: 'text/html',
    body: '<html><body><h1>Down for maintenance</h1></body></html>',
  });
}

/** Every request to the API path matching `path` (by that method, when given) fails the given way. */
async function failing(page: Page, path: RegExp, fault: Fault, method?: string) {
  // Cutting 7 characters of the 8 in "/api/v1/" keeps the last slash: "/api/v1/login" is tested as
  // "/login", so patterns begin with a slash. When a method is given, requests by another one fall
  // through to the server.
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/') && path.test(url.pathname.slice(7)),
    (route) =>
      method && route.request().method() !== method ? route.fallback() : fail(route, fault),
  );
}

/** When the failed request to a path ending so has come back to the page (or failed to). */
function answered(page: Page, path: string | RegExp, fault: Fault) {
  // A string has its slashes and dots escaped and is tied to the end of the path: "/login/recover"
  // matches "/api/v1/login/recover". A pattern is used as it stands and must bring its own "$".
  const ending = typeof path === 'string' ? new RegExp(`${path.replace(/[/.]/g, '\\$&')}$`) : path;
  const ours = (url: string) => ending.test(new URL(url).pathname);
  // An aborted request never gets a response, so those two faults are seen as a failed request and
  // the other two as a response. Waiting for the wrong event would run into the time-out. Call
  // this before the action and await it after.
  return fault === 'stopped' || fault === 'slower than the time limit'
    ? page.waitForEvent('requestfailed', (request) => ours(request.url()))
    : page.waitForResponse((response) => ours(response.url()));
}

async function loadingEnded(page: Page) {
  // The first line waits, the second counts once without waiting. An overlay that has not appeared
  // yet also passes as detached, so call this once the failure has shown or settled.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await expect(page.getByTestId('screen-loading-backdrop').count()).resolves.toBe(0);
}

async function toastSays(page: Page, fault: Fault) {
  const banner = page.getByTestId('toast-banner');
  await banner.waitFor();
  // The time limit has a message of its own to look for; for the other faults it is enough that
  // the banner holds some word.
  await expect(banner.innerText()).resolves.toMatch(
    fault === 'slower than the time limit' ? /Request timed out/ : /\w/,
  );
}

/**
 * The name matches in part and without regard to case, so "Send Feedback" would match as well: use
 * this where no such button is visible.
 */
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

/** Picks the option of that text in a picker. */
async function choose(page: Page, picker: string, text: string) {
  await page.getByTestId(picker).click();
  // The list's test id is the picker's with "-list" added, as in "signup-location-list". Searching
  // inside it keeps the same words elsewhere on the screen from matching.
  await page.getByTestId(`${picker}-list`).getByText(text, { exact: true }).click();
  await page.getByTestId(`${picker}-list`).waitFor({ state: 'detached' });
}

/** Through the sign-up wizard's first three stages to its last one, filled in and ticked. */
async function lastSignUpStage(page: Page, email: string) {
  // Leaves the last "Continue" to the caller, who can set up a wait before pressing it. The first
  // stage asks the server about the address, so it must be one that is not registered yet.
  await page.getByTestId('login-create-account').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('signup-password').fill('Velmora-Nurse-2024!');
  await page.getByTestId('signup-confirm').fill('Velmora-Nurse-2024!');
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('signup-name').fill('Nóra Walsh');
  await choose(page, 'signup-job-title', 'Staff Nurse');
  await choose(page, 'signup-specialism', 'Cardiology');
  await page.getByTestId('signup-continue').click();
  await choose(page, 'signup-location', 'Galway');
  await choose(page, 'signup-group', 'Western Hospitals Network');
  await choose(page, 'signup-hospital', 'Corrib University Hospital');
  await page.getByTestId('signup-terms').click();
}

let accounts = 0;
/**
 * Counts up across all tests here: nurse.fault1, nurse.fault2 and so on. Some tests really
 * register their address, and a second use of it would be refused as already in use.
 */
const newAddress = () => `nurse.fault${(accounts += 1)}@example.org`;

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
    // Begun before the click, as a refused connection can fail before a wait begun afterwards
    // would be listening.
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
    await toastSays(page, fault);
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
    // Without the lists the screen itself stands, but the form with its name field is not drawn.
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

  it('opening a training from its tile ends the tile’s busy state and stays on Home', async () => {
    const page = await openHome(journey);
    await failing(page, /^\/trainings\/\d+$/, fault);
    const tile = page.locator('[data-testid^="video-tile-"]').first();
    // "video-tile-12" gives "12", so that the wait for the request and the busy check below are
    // about the very tile that is clicked.
    const id = (await tile.getAttribute('data-testid'))?.replace('video-tile-', '') ?? '';
    const settled = answered(page, `/trainings/${id}`, fault);
    await tile.click();
    await settled;
    // The busy mark is part of the selector, so "detached" here means that the mark has gone; the
    // tile itself stays on Home.
    await page.locator(`[data-testid="video-tile-${id}"][aria-busy="true"]`).waitFor({
      state: 'detached',
    });
    await loadingEnded(page);
    await expect(page.getByTestId('product-training-page').count()).resolves.toBe(0);
    await page.getByText('Start Training...').waitFor();
  });

  it('the quiz shows only its submit button, which sends nothing, and leads back to the training', async () => {
    const page = await openHome(journey);
    await openTrainingPage(page, await tileWithQuiz(journey.server, page, 0));
    // Set after the training has opened, which thus still works; what fails is the quiz asked for
    // by the next click.
    await failing(page, /^\/quizzes\/\d+$/, fault);
    const settled = answered(page, /\/quizzes\/\d+$/, fault);
    await page.getByTestId('take-quiz').click();
    await settled;
    await page.getByTestId('quiz-submit').waitFor();
    await loadingEnded(page);
    await expect(page.locator('[data-testid^="answer-"]').count()).resolves.toBe(0);
    await page.getByTestId('quiz-submit').click();
    await expect(page.getByText('You Scored').count()).resolves.toBe(0);
    await back(page).click();
    await page.getByTestId('take-quiz').waitFor();
  });

  it('My Certifications ends its loading animation with its header, and leads back', async () => {
    const page = await demoProfileMenu();
    await failing(page, /^\/users\/\d+\/certificates$/, fault);
    const settled = answered(page, '/certificates', fault);
    await page.getByText('My Certifications').click();
    await settled;
    // Looked for inside this screen, so that a loading animation elsewhere in the page does not
    // count.
    await page.getByTestId('my-certifications').getByTestId('loading-animation').waitFor({
      state: 'detached',
    });
    await loadingEnded(page);
    await page.getByTestId('header-title').filter({ hasText: 'My Certifications' }).waitFor();
    await back(page).click();
    await page.getByTestId('my-profile').waitFor();
  });

  it('registration keeps the last stage filled in with "Continue" back, and leads back to Login', async () => {
    const page = await signedOutPage();
    // The "$" right after "register" leaves "/register/verify" alone: the e-mail check of the
    // first stage has to succeed for the wizard to reach its last one.
    await failing(page, /^\/register$/, fault);
    await lastSignUpStage(page, newAddress());
    const settled = answered(page, '/register', fault);
    await page.getByTestId('signup-continue').click();
    await settled;
    await loadingEnded(page);
    await expect(page.getByText('Check your email!').count()).resolves.toBe(0);
    await page.getByTestId('signup-continue').waitFor();
    await expect(page.getByTestId('signup-hospital').innerText()).resolves.toContain(
      'Corrib University Hospital',
    );
    // Back through the stages to the first one, whose link leads to Login.
    while ((await page.getByTestId('signup-email').count()) === 0) {
      await page.getByTestId('auth-header-back').click();
    }
    await page.getByText('I have an account already').click();
    await page.getByTestId('login-email').waitFor();
  });

  it('Update Details keeps the edited form, claims nothing and can be pressed again', async () => {
    const page = await demoProfileMenu();
    await page.getByText('Edit my Profile').click();
    await page.getByTestId('edit-name').waitFor();
    // Limited to PUT, because reading the user goes to the same path and must go on working.
    await failing(page, /^\/users\/\d+$/, fault, 'PUT');
    await page.getByTestId('edit-name').fill('Demo Nurse-Changed');
    const settled = answered(page, /\/users\/\d+$/, fault);
    await page.getByTestId('edit-profile-submit').click();
    await settled;
    await loadingEnded(page);
    await expect(page.getByText('Account updated').count()).resolves.toBe(0);
    await expect(page.getByTestId('edit-name').inputValue()).resolves.toBe('Demo Nurse-Changed');
    // The first wait is used up, so the second press needs its own. That it settles shows that
    // another request really left, which a button still disabled or busy would not have sent.
    const again = answered(page, /\/users\/\d+$/, fault);
    await page.getByTestId('edit-profile-submit').click();
    await again;
    await back(page).click();
    await page.getByTestId('my-profile').waitFor();
  });

  it('an e-mail confirmation link ends in the failure view', async () => {
    // Registered on the running server, so the token is a real one and the failure view can come
    // from the fault alone.
    const token = await registerAccount(journey.server, {
      email: newAddress(),
      password: 'Velmora-Nurse-2024!',
      name: 'Nóra Walsh',
    });
    const page = await journey.newPage();
    // Must be in place before the page opens, since opening the link is what sends the
    // confirmation. The origin used below already ends in a slash.
    await failing(page, /^\/register\/confirm$/, fault);
    await page.goto(`${journey.server.origin}verify-email/${token}`);
    await page.getByText('Uh oh').waitFor();
    await loadingEnded(page);
    await expect(page.getByText('Email Verified!').count()).resolves.toBe(0);
    // The failure view offers no button of its own; the way on is the phone's back.
    await expect(page.getByText('Please try again later!').isVisible()).resolves.toBe(true);
  });
});

/** Holds every request to the API path matching `path` until `let` says what becomes of it. */
async function holding(page: Page, path: RegExp) {
  // Both functions are replaced at once, as a promise runs its executor straight away, so `let`
  // below hands out the real resolver. `seen` settles with the first matching request. The outcome
  // can be set once: a second `let` changes nothing, and requests that come later get the same
  // outcome without being held.
  let arrived: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  let decide: (outcome: (route: Route) => Promise<void>) => void = () => undefined;
  const decided = new Promise<(route: Route) => Promise<void>>((resolve) => (decide = resolve));
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/') && path.test(url.pathname.slice(7)),
    async (route) => {
      arrived();
      // All held requests wait on one promise, but the outcome is run with each request's own
      // route.
      await (
        await decided
      )(route);
    },
  );
  return { seen, let: decide };
}

describe('while the server is asked', () => {
  it('the sign-up e-mail check shows "Continue" busy, then tells a dropped connection and keeps the address', async () => {
    const page = await signedOutPage();
    const check = await holding(page, /^\/register\/verify$/);
    await page.getByTestId('login-create-account').click();
    await page.getByTestId('signup-email').fill('held.nurse@example.org');
    await page.getByTestId('signup-continue').click();
    // The request has left and is unanswered from here on, so the busy state cannot pass before it
    // is looked at.
    await check.seen;
    // Both conditions must hold for the same element. Once the busy mark goes nothing matches any
    // more, which is what the wait for "detached" below relies on.
    const busy = page
      .getByRole('button', { name: 'Continue' })
      .and(page.locator('[aria-busy="true"]'));
    await busy.waitFor();

    check.let((route) => route.abort('connectionreset'));
    await expect(page.getByTestId('toast-banner').innerText()).resolves.toBe(
      'Please try again later',
    );
    await busy.waitFor({ state: 'detached' });
    await expect(page.getByTestId('signup-email').inputValue()).resolves.toBe(
      'held.nurse@example.org',
    );
    // The next stage's password field is absent: the dropped check did not move the wizard on.
    await expect(page.getByTestId('signup-password').count()).resolves.toBe(0);
  });

  it('the sign-up holds its last stage while the registration waits, then ends on "Check your email!"', async () => {
    const page = await signedOutPage();
    const registration = await holding(page, /^\/register$/);
    await lastSignUpStage(page, newAddress());
    // Counted before the press too, so that its absence afterwards can be put down to the waiting
    // registration.
    await expect(page.getByTestId('auth-header-back').count()).resolves.toBe(1);
    await page.getByTestId('signup-continue').click();
    await registration.seen;
    await page.getByTestId('screen-loading-backdrop').waitFor();
    await expect(page.getByTestId('auth-header-back').count()).resolves.toBe(0);

    // Lets the request through to the running server, so this account is really made and the
    // address cannot be used again.
    registration.let((route) => route.continue());
    await page.getByText('Check your email!').waitFor();
    await expect(page.getByTestId('auth-header-back').count()).resolves.toBe(0);
  });
});
