/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GOOD_PASSWORD, signedInUser } from '@velmora/server/testing/accounts';

import { Config } from '../../../data/Config';
import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { where } from '../../../testing/where';

const local = setUpLocalApi();

function openLogin() {
  return renderApp({ at: { root: 'Auth', screen: 'Login' }, standIns: ['Onboarding', 'SignUp'] });
}

/**
 * Fills both fields without submitting, so a test can choose how often to press.
 */
function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('Login', () => {
  // The press is tried as well as the disabled state being checked, so a button that merely looks
  // disabled would still be caught by the request it sends.
  it('keeps Sign In disabled and silent with only the e-mail address typed', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');

    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await framesSettled();
    expect(fetched).not.toHaveBeenCalled();
  });

  // The account is created at the server first, and the spy is set before the app opens, so it
  // records the app's login request.
  it('signs in once for two presses, keeps the key, and then opens the onboarding pages', async () => {
    const { user, body } = await signedInUser(local.server);
    const fetched = jest.spyOn(globalThis, 'fetch');
    const { store } = await openLogin();
    typeCredentials(body.email, GOOD_PASSWORD);

    // Two presses with no await between them, so the second comes before the first request can be
    // answered.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expect(where().path).toBe('Auth/Onboarding'));
    expect(where().stack).toEqual(['Onboarding']);
    // Counts only addresses ending in '/login', so other requests the app may make after signing
    // in do not upset the figure.
    expect(fetched.mock.calls.filter(([url]) => String(url).endsWith('/login'))).toHaveLength(1);
    // toMatchObject checks the two named fields and lets the stored user carry more.
    expect(store.getState().account.user).toMatchObject({ id: user.id, email: body.email });
    // The key the server issued opens the user's own records.
    const own = await local.server.api('GET', `/users/${user.id}`, { key: Config.authKey });
    // A 200 for the user's own record shows that the key kept in Config is one the server accepts,
    // and not just that some value was stored.
    expect(own.status).toBe(200);
  });

  // The account exists and only the password is wrong. The long text belongs to the e-mail field
  // and 'Invalid credentials' is shown besides, so both are looked for.
  it('shows a refusal in title case under the e-mail address and keeps the password', async () => {
    const { body } = await signedInUser(local.server);
    await openLogin();
    typeCredentials(body.email, 'Wrong#1aa');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(
      await screen.findByText(
        'Incorrect Email Or Password, Or The Email Address Is Not Confirmed Yet',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('Wrong#1aa');
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    // A refusal must not move on to the onboarding pages.
    expect(where().path).toBe('Auth/Login');
  });

  it('reveals the password on the toggle and hides it again on the next press', async () => {
    await openLogin();
    // A function, so that each check looks the field up again after the toggle has redrawn it.
    const field = () => screen.getByTestId('login-password');
    expect(field()).toHaveProp('secureTextEntry', true);

    // The icon's testID changes with the state: 'passwordSecure' while the text is hidden and
    // 'passwordInsecure' while it is shown. Finding the second one is therefore itself a sign that
    // the first press worked.
    fireEvent.press(screen.getByTestId('field-icon-passwordSecure'));
    expect(field()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('field-icon-passwordInsecure'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('opens sign-up', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-create-account'));
    // SignUp is put on top of Login, which stays beneath it to go back to; signing in, by
    // contrast, leaves Onboarding alone on the stack.
    expect(where()).toMatchObject({ path: 'Auth/SignUp', stack: ['Login', 'SignUp'] });
  });

  it('opens the reset request without the e-mail address typed here', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.press(screen.getByTestId('login-reset-password'));

    expect(where().path).toBe('Auth/ResetPassword');
    // The reset form keeps its address in controller fields of the same name as Login's, so this
    // guards against the text typed here carrying over.
    expect(await screen.findByTestId('reset-email')).toHaveDisplayValue('');
  });
});
