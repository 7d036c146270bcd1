/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GOOD_PASSWORD, linkToken, registration } from '@velmora/server/testing/accounts';

import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { toastMessage } from '../../../testing/toastMessage';
import { sendJson, setUpStubApi } from '../../../testing/transportStub';
import { where } from '../../../testing/where';

/**
 * Leaving out the token passes no route parameters at all, which is how a link without one is
 * imitated.
 */
function openLink(token?: string) {
  return renderApp({
    at: { root: 'Auth', screen: 'LinkVerifyEmail', params: token ? { token } : undefined },
  });
}

/**
 * Shared by the refused and the faulty answers. The first check waits for the view; the last uses
 * queryBy, which gives null where getBy would throw, because this failure offers no button to
 * continue.
 */
async function expectFailureView() {
  expect(await screen.findByText('Uh oh')).toBeOnTheScreen();
  expect(screen.getByText('Please try again later!')).toBeOnTheScreen();
  expect(screen.queryByTestId('link-outcome-continue')).toBeNull();
}

describe('LinkVerifyEmail', () => {
  // Called inside this describe so that any hooks it registers cover these tests only, and not the
  // stub server's tests further down.
  const local = setUpLocalApi();

  /** A new account, not yet confirmed, and the token of its confirmation mail. */
  async function registered() {
    // Registration goes straight to the server, leaving the app with nothing but the token to work
    // from.
    const body = registration();
    await local.server.api('POST', '/register', { body });
    return { body, token: await linkToken(local.server, body.email, 'verify-email') };
  }

  // Login is refused while an address is unconfirmed, so a 200 here shows that the confirmation
  // reached the account.
  const signIn = (email: string) =>
    local.server.api('POST', '/login', { body: { username: email, password: GOOD_PASSWORD } });

  it('confirms the account once and continues to Login as the only screen', async () => {
    const { body, token } = await registered();
    // Opening the link is the whole action: no button is pressed before the result is awaited.
    const { store } = await openLink(token);

    expect(await screen.findByText('Email Verified!')).toBeOnTheScreen();
    expect(toastMessage()).toBe('Account Verified');
    // The loading flag lives in the shared store, so one left on would outlast this screen.
    expect(store.getState().loading.loading).toBe(false);
    expect((await signIn(body.email)).status).toBe(200);

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    expect(where()).toMatchObject({ path: 'Auth/Login', stack: ['Login'] });
  });

  it.each([
    ['a token already used', true],
    ['a token the server never issued', false],
  ])('shows the failure view for %s, with no toast', async (_case, used) => {
    const { token } = await registered();
    // Spends the token at the server first, which makes the app's own attempt the second use.
    if (used) await local.server.api('GET', `/register/confirm?token=${token}`);
    const { store } = await openLink(used ? token : 'c0ffee');

    await expectFailureView();
    expect(store.getState().loading.loading).toBe(false);
    // Checked after the failure view has appeared, when the request has already been answered;
    // earlier, the absence of a toast would prove little.
    expect(toastMessage()).toBeNull();
  });

  it('shows the failure view at once for a link without a token, sending nothing', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openLink();
    // getBy rather than findBy: the view must be there as soon as the app has opened, without
    // waiting for an answer.
    expect(screen.getByText('Uh oh')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // Gives a stray request time to go out before its absence is checked.
    await framesSettled();
    expect(fetched).not.toHaveBeenCalled();
  });
});

// Answers the reference server never gives.
describe('LinkVerifyEmail over a faulty line', () => {
  const stub = setUpStubApi();

  // Each row holds a status, a body and the expected toast, null meaning none. The first row
  // answers 200 with `status: false`, so HTTP success alone must not count as a confirmation.
  it.each([
    [
      'an answer that does not confirm, with its toast',
      200,
      { payload: null, status: false },
      "Something's gone wrong",
    ],
    ['an unreadable answer, like a refusal with no toast', 502, '<html>bad gateway</html>', null],
  ])('shows the failure view for %s', async (_case, status, body, toastText) => {
    // The answer is set before the app opens, because the screen sends its request without being
    // asked.
    stub.server.answerWith((_request, response) => sendJson(response, status, body));
    const { store } = await openLink('c0ffee');

    await expectFailureView();
    expect(store.getState().loading.loading).toBe(false);
    expect(toastMessage()).toBe(toastText);
  });
});
