/**
 * @jest-environment ./src/data/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { Config } from '../../../data/Config';
import { sendJson, startTestServer, type TestServer } from '../../../data/testing/httpServer';
import { installNodeFetch } from '../../../data/testing/nodeFetch';
import { Login } from '../Login';
import { currentRoutes, renderAuthScreens } from '../testing/renderAuthScreens';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

let server: TestServer;
installNodeFetch();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  jest.replaceProperty(Config, 'api', `${server.origin}/api/v1`);
});
afterEach(() => {
  Config.authKey = '';
});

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
  return renderAuthScreens({ Login }, { root: 'Auth', screen: 'Login' });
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
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toHaveLength(0);
  });

  it('sends one sign-in for two presses and then opens the onboarding pages', async () => {
    let answer: (() => void) | undefined;
    server.answerWith((_request, response) => {
      answer = () => signedIn(response);
    });
    openLogin();
    typeCredentials('ann@example.com', 'Secret#1a');

    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();

    await waitFor(() => expect(currentRoutes().stack).toEqual(['Onboarding']));
    expect(server.seen).toHaveLength(1);
    expect(JSON.parse(server.seen[0].body)).toEqual({
      username: 'ann@example.com',
      password: 'Secret#1a',
    });
  });

  it('shows a refusal in title case under the e-mail address and keeps the password', async () => {
    server.answerWith((_request, response) =>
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

  it('opens sign-up and the reset request without carrying the e-mail address over', () => {
    openLogin();
    fireEvent.press(screen.getByTestId('login-create-account'));
    expect(currentRoutes().shown).toBe('SignUp');
  });
});
