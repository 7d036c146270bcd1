/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signedInUser } from '@velmora/server/testing/accounts';

import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { toastMessage } from '../../../testing/toastMessage';
import { where } from '../../../testing/where';

/**
 * Shared by all the tests here; the confirmation cases also read its mails to see what was really
 * sent.
 */
const local = setUpLocalApi();

function openResetPassword() {
  return renderApp({ at: { root: 'Auth', screen: 'ResetPassword' } });
}

/**
 * Typing comes first, because the button stays disabled while the field is empty.
 */
function request(email: string) {
  fireEvent.changeText(screen.getByTestId('reset-email'), email);
  fireEvent.press(screen.getByTestId('reset-submit'));
}

describe('ResetPassword', () => {
  it('keeps Send Request disabled until an address is typed', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openResetPassword();
    // Looked up anew on each call, so the later check sees the button as redrawn after typing.
    const sendRequest = () => screen.getByRole('button', { name: 'Send Request' });
    expect(sendRequest()).toBeDisabled();

    // Pressed despite being disabled, to show that no request slips out.
    fireEvent.press(screen.getByTestId('reset-submit'));
    await framesSettled();
    expect(fetched).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    expect(sendRequest()).toBeEnabled();
  });

  it.each([
    ['a registered address', true],
    ['an address without an account', false],
  ])('shows the same confirmation for %s', async (_case, registered) => {
    // The time in the address keeps it apart from those of earlier runs, so the mails found belong
    // to this case. The `+` is there on purpose: left unencoded in a query string, it would arrive
    // as a space.
    const email = registered
      ? (await signedInUser(local.server, { email: `ann+${Date.now()}@example.com` })).body.email
      : `nobody+${Date.now()}@example.com`;
    await openResetPassword();
    request(email);

    expect(await screen.findByText('Check your email!')).toBeOnTheScreen();
    expect(
      screen.getByText('If this user exists, you will receive a link to reset your password'),
    ).toBeOnTheScreen();
    // The form is gone once the request is confirmed, not merely covered.
    expect(screen.queryByTestId('reset-email')).toBeNull();
    // The address reached the server whole, `+` and all: only a registered one gets the mail.
    const mails = await local.server.mails(email);
    // The screen reads the same in both cases, so only the mailbox can tell them apart.
    expect(mails.some((mail) => mail.kind === 'recover-password')).toBe(registered);
  });

  it('keeps the form with a refusal in title case under the field and no toast', async () => {
    await openResetPassword();
    // 'ann@' is not empty, so the button is enabled and the refusal comes after the press.
    request('ann@');

    expect(await screen.findByText('Email Address Is Invalid')).toBeOnTheScreen();
    expect(screen.getByTestId('reset-email')).toHaveDisplayValue('ann@');
    expect(toastMessage()).toBeNull();
    // The backdrop must go after a refusal too, or it would lie over the form that needs
    // correcting.
    expect(screen.queryByTestId('screen-loading-backdrop')).toBeNull();
  });

  it('leads back to Login as the only screen', async () => {
    await openResetPassword();
    fireEvent.press(screen.getByTestId('auth-header-back'));
    // The stack holds Login alone, as the back arrow resets the navigation instead of popping a
    // screen.
    expect(where()).toMatchObject({ path: 'Auth/Login', stack: ['Login'] });
  });
});
