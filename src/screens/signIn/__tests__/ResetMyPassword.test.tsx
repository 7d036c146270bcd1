/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';

import { SET_USER } from '../../../data/store/actionTypes';
import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { restoredStore } from '../../../testing/restoredStore';
import { toastMessage } from '../../../testing/toastMessage';
import { sendJson, setUpStubApi } from '../../../testing/transportStub';

/**
 * Used both to find the confirmation and to prove its absence, so a change of wording fails the
 * success test instead of quietly emptying the absence checks.
 */
const CONFIRMATION = 'We have sent you a link to reset your password.';

/** The screen of the Profile tab, for a user signed in with that record. */
async function openSignedIn(user: { id: number; name: string; email: string }) {
  // The user is put into the store before rendering, which skips the sign-in screen and allows
  // records no server account stands behind.
  const store = await restoredStore();
  store.dispatch({ type: SET_USER, user });
  return renderApp({ at: { root: 'Main', tab: 'Profile', screen: 'ResetMyPassword' }, store });
}

/**
 * Waits for the toast before reading its text, then lets the screen settle so that a late
 * confirmation would show. The submit button must still be there for another try.
 */
async function expectFailureToast(toastText: string) {
  fireEvent.press(screen.getByTestId('reset-my-password-submit'));
  await screen.findByTestId('toast');
  expect(toastMessage()).toBe(toastText);
  await framesSettled();
  expect(screen.queryByText(CONFIRMATION)).toBeNull();
  expect(screen.getByTestId('reset-my-password-submit')).toBeOnTheScreen();
}

describe('ResetMyPassword', () => {
  const local = setUpLocalApi();

  it("asks for a link to the signed-in user's address and then confirms", async () => {
    const { user, body } = await signedInUser(local.server);
    await openSignedIn({ id: user.id, name: body.name, email: body.email });
    fireEvent.press(screen.getByTestId('reset-my-password-submit'));

    expect(await screen.findByText(CONFIRMATION)).toBeOnTheScreen();
    expect(screen.getByText('Check your email!')).toBeOnTheScreen();
    // Looks up the mail at the server, because the confirmation alone would not show that the
    // right address was sent.
    const mails = await local.server.mails(body.email);
    expect(mails.map((mail) => mail.kind)).toContain('recover-password');
  });

  it('shows the refusal of an address the server will not take, and no confirmation', async () => {
    // 'ann@' has no domain, so the server refuses it. The toast keeps the refusal in lower case,
    // whereas ResetPassword shows the same one in title case under its field.
    await openSignedIn({ id: 7, name: 'Ann', email: 'ann@' });
    await expectFailureToast('email address is invalid');
  });
});

describe('ResetMyPassword over a faulty line', () => {
  const stub = setUpStubApi();

  it('shows the network hint for an unreadable answer, and no confirmation', async () => {
    // An answer that cannot be read brings no message of its own, so the screen falls back to the
    // network hint.
    stub.server.answerWith((_request, response) =>
      sendJson(response, 502, '<html>bad gateway</html>'),
    );
    await openSignedIn({ id: 7, name: 'Ann', email: 'ann@example.com' });
    await expectFailureToast('Please try again later');
  });
});
