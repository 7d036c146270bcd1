/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PASSWORD_RULE_MESSAGE } from '@velmora/contract';

import { sendJson } from '../../../testing/transportStub';
import { LinkResetPassword } from '../LinkResetPassword';
import { settle, withLocalServer } from '../testing/localServer';
import { currentRoutes, renderAuthScreens } from '../testing/renderAuthScreens';

const localServer = withLocalServer();

const RULE_MESSAGE = PASSWORD_RULE_MESSAGE;

function openLink() {
  return renderAuthScreens(
    { LinkResetPassword },
    { root: 'Auth', screen: 'LinkResetPassword', params: { token: 'a1b2' } },
  );
}

function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.press(screen.getByTestId('new-password-submit'));
}

describe('LinkResetPassword', () => {
  it.each([
    ['an empty password', '', 'Required'],
    ['a password of 7 characters', 'Ab1#efg', RULE_MESSAGE],
    ['a password without a special character', 'Abcdefg1', RULE_MESSAGE],
  ])(
    'keeps the form for %s, with the message under the field',
    async (_case, password, message) => {
      openLink();
      submit(password);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      await act(() => settle());
      expect(screen.getByTestId('new-password')).toBeOnTheScreen();
      expect(localServer().seen).toHaveLength(0);
    },
  );

  it('after "Password Reset!" continues to Login as the only screen', async () => {
    openLink();
    submit('Secret#12');

    expect(await screen.findByText('Password Reset!')).toBeOnTheScreen();
    expect(JSON.parse(localServer().seen[0].body)).toEqual({
      token: 'a1b2',
      password: 'Secret#12',
    });
    expect(
      screen.getByText(
        'Your password has been reset, you can now log in to your account to access all of the Velmora Training app!',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    expect(currentRoutes()).toEqual({ root: 'Auth', stack: ['Login'], shown: 'Login' });
  });

  it('shows the failure view for a refused token, leading to a new request', async () => {
    localServer().answerWith((_request, response) =>
      sendJson(response, 400, { message: 'this link is invalid or has expired' }),
    );
    openLink();
    submit('Secret#12');

    expect(await screen.findByText('Uh oh')).toBeOnTheScreen();
    expect(screen.getByText('Please request a new password reset email')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    expect(currentRoutes().stack).toEqual(['ResetPassword']);
  });
});
