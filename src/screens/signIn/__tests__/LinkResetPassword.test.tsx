/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';
import { linkToken, signedInUser } from '@velmora/server/testing/accounts';

import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { where } from '../../../testing/where';

/**
 * One local API for the whole file; the helpers below and the rendered app are meant to talk to
 * the same server, so a token made here can be spent on the screen.
 */
const local = setUpLocalApi();

/** A confirmed account that asked for a reset, and the token of the reset mail. */
async function resetAsked() {
  // The request goes straight to the server rather than through the app, so these tests depend on
  // the link screen alone. The address is encoded because a bare `+` in a query string would be
  // read as a space.
  const { body } = await signedInUser(local.server);
  await local.server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
  return {
    email: body.email,
    token: await linkToken(local.server, body.email, 'recover-password'),
  };
}

/**
 * Starts the app directly on the link's screen, with the token as its route parameter.
 */
function openLink(token: string) {
  return renderApp({ at: { root: 'Auth', screen: 'LinkResetPassword', params: { token } } });
}

/**
 * The text has to be changed before the press, as the press submits what the field holds at that
 * moment.
 */
function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.press(screen.getByTestId('new-password-submit'));
}

/**
 * Signs in at the server without touching the app, to learn whether a password really works.
 */
const signIn = (username: string, password: string) =>
  local.server.api('POST', '/login', { body: { username, password } });

describe('LinkResetPassword', () => {
  // 'Ab1#efg' has both letter cases, a digit and a symbol, which leaves its length of 7 as the
  // point under test; 'Abcdefg1' has 8 characters but no symbol.
  it.each([
    ['an empty password', '', 'Required'],
    ['a password of 7 characters', 'Ab1#efg', PASSWORD_RULE_MESSAGE],
    ['a password without a special character', 'Abcdefg1', PASSWORD_RULE_MESSAGE],
  ])(
    'keeps the form for %s, with the message under the field',
    async (_case, password, message) => {
      // Spied on before the app opens, so a request sent while the screen mounts would be caught
      // as well.
      const fetched = jest.spyOn(globalThis, 'fetch');
      await openLink('a1b2');
      submit(password);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The message can appear before a wrongly sent request would; settling first gives the two
      // checks below something to prove.
      await framesSettled();
      expect(screen.getByTestId('new-password')).toBeOnTheScreen();
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('sets the new password, and after "Password Reset!" continues to Login alone', async () => {
    const { email, token } = await resetAsked();
    await openLink(token);
    submit('Secret#12');

    expect(await screen.findByText('Password Reset!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your password has been reset, you can now log in to your account to access all of the Velmora Training app!',
      ),
    ).toBeOnTheScreen();
    // The text on screen alone would not prove the change; the server must accept the new password
    // too.
    expect((await signIn(email, 'Secret#12')).status).toBe(200);

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    // Login alone on the stack means there is no way back to a screen whose token is spent.
    expect(where()).toMatchObject({ path: 'Auth/Login', stack: ['Login'] });
  });

  it.each([
    ['a token already used', true],
    ['a token the server never issued', false],
  ])('shows the failure view for %s, leading to a new request', async (_case, used) => {
    // A reset is asked for in both cases. With `used` true its token is spent at the server first,
    // so the screen's attempt is the second one; with false the token is left aside and 'a1b2' is
    // opened instead.
    const { token } = await resetAsked();
    if (used) {
      await local.server.api('POST', '/login/recover/process', {
        body: { token, password: 'Other#123' },
      });
    }
    await openLink(used ? token : 'a1b2');
    submit('Secret#12');

    expect(await screen.findByText('Uh oh')).toBeOnTheScreen();
    expect(screen.getByText('Please request a new password reset email')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    expect(where()).toMatchObject({ path: 'Auth/ResetPassword', stack: ['ResetPassword'] });
  });
});
