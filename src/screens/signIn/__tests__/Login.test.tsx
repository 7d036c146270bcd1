/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { sendJson } from '../../../testing/transportStub';
import { Login } from '../Login';
import { ResetPassword } from '../ResetPassword';
import { settle, withLocalServer } from '../testing/localServer';
import { currentRoutes, renderAuthScreens } from '../testing/renderAuthScreens';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

const localServer = withLocalServer();

const signedIn = (response: ServerResponse) =>
  sendJson(
    response,
    200,
    { payload: { id: 1, name: 'Ann' }, status: true },
    {
      Authorization: 'k-1',
    },
  );

function openLogin() {
  return renderAuthScreens({ Login, ResetPassword }, { root: 'Auth', screen: 'Login' });
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('Login', () => {
  it('keeps Sign In disabled and silent with only the e-mail address typed', async () => {
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');

    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => settle());
    expect(localServer().seen).toHaveLength(0);
  });

  it('sends one sign-in for two presses and then opens the onboarding pages', async () => {
    let answer: (() => void) | undefined;
    localServer().answerWith((_request, response) => {
      answer = () => signedIn(response);
    });
    openLogin();
    typeCredentials('ann@example.com', 'Secret#1a');

    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();

    await waitFor(() => expect(currentRoutes().stack).toEqual(['Onboarding']));
    expect(localServer().seen).toHaveLength(1);
    expect(JSON.parse(localServer().seen[0].body)).toEqual({
      username: 'ann@example.com',
      password: 'Secret#1a',
    });
  });

  it('shows a refusal in title case under the e-mail address and keeps the password', async () => {
    localServer().answerWith((_request, response) =>
      sendJson(response, 401, { message: 'invalid email or password' }),
    );
    openLogin();
    typeCredentials('ann@example.com', 'Wrong#1aa');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByText('Invalid Email Or Password')).toBeOnTheScreen();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('Wrong#1aa');
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(currentRoutes().shown).toBe('Login');
  });

  it('reveals the password on the toggle and hides it again on the next press', () => {
    openLogin();
    const field = () => screen.getByTestId('login-password');
    expect(field()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('field-icon-passwordSecure'));
    expect(field()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('field-icon-passwordInsecure'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('opens sign-up', () => {
    openLogin();
    fireEvent.press(screen.getByTestId('login-create-account'));
    expect(currentRoutes().shown).toBe('SignUp');
  });

  it('opens the reset request without the e-mail address typed here', () => {
    openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('login-reset-password'));

    expect(currentRoutes().shown).toBe('ResetPassword');
    expect(screen.getByTestId('reset-email')).toHaveDisplayValue('');
  });
});
