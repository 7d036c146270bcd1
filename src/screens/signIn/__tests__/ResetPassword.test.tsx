/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendJson } from '../../../testing/transportStub';
import { ResetPassword } from '../ResetPassword';
import { settle, withLocalServer } from '../testing/localServer';
import { currentRoutes, renderAuthScreens, toastMessage } from '../testing/renderAuthScreens';

const localServer = withLocalServer();

function openResetPassword() {
  return renderAuthScreens({ ResetPassword }, { root: 'Auth', screen: 'ResetPassword' });
}

describe('ResetPassword', () => {
  it('keeps Send Request disabled until an address is typed', async () => {
    openResetPassword();
    const sendRequest = () => screen.getByRole('button', { name: 'Send Request' });
    expect(sendRequest()).toBeDisabled();

    fireEvent.press(screen.getByTestId('reset-submit'));
    await act(() => settle());
    expect(localServer().seen).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
    expect(sendRequest()).toBeEnabled();
  });

  it.each([
    ['a registered address', 200, { payload: null, status: true, message: 'reset link sent' }],
    ['an address without an account', 404, { message: 'user not found' }],
  ])('shows the same confirmation for %s', async (_case, status, body) => {
    localServer().answerWith((_request, response) => sendJson(response, status, body));
    openResetPassword();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann+1@example.com');
    fireEvent.press(screen.getByTestId('reset-submit'));

    expect(await screen.findByText('Check your email!')).toBeOnTheScreen();
    expect(
      screen.getByText('If this user exists, you will receive a link to reset your password'),
    ).toBeOnTheScreen();
    expect(localServer().seen[0].url).toBe('/api/v1/login/recover?email=ann%2B1%40example.com');
    expect(screen.queryByTestId('reset-email')).toBeNull();
  });

  it('keeps the form with a refusal in title case under the field and no toast', async () => {
    localServer().answerWith((_request, response) =>
      sendJson(response, 400, { message: 'email address is invalid' }),
    );
    openResetPassword();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@');
    fireEvent.press(screen.getByTestId('reset-submit'));

    expect(await screen.findByText('Email Address Is Invalid')).toBeOnTheScreen();
    expect(screen.getByTestId('reset-email')).toHaveDisplayValue('ann@');
    expect(toastMessage()).toBeNull();
    expect(screen.queryByTestId('screen-loading-backdrop')).toBeNull();
  });

  it('leads back to Login as the only screen', () => {
    openResetPassword();
    fireEvent.press(screen.getByTestId('auth-header-back'));
    expect(currentRoutes()).toEqual({ root: 'Auth', stack: ['Login'], shown: 'Login' });
  });
});
