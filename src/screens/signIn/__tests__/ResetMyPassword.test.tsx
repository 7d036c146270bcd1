/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { SET_USER } from '../../../data/store/actionTypes';
import { sendJson } from '../../../testing/transportStub';
import { ResetMyPassword } from '../ResetMyPassword';
import { settle, withLocalServer } from '../testing/localServer';
import { renderAuthScreens, toastMessage } from '../testing/renderAuthScreens';

const localServer = withLocalServer();

const CONFIRMATION = 'We have sent you a link to reset your password.';

function openSignedIn() {
  const view = renderAuthScreens(
    { ResetMyPassword },
    { root: 'Profile', screen: 'ResetMyPassword' },
  );
  act(() => {
    view.store.dispatch({ type: SET_USER, user: { id: 7, name: 'Ann', email: 'ann@example.com' } });
  });
  return view;
}

describe('ResetMyPassword', () => {
  it("asks for a link to the signed-in user's address and then confirms", async () => {
    openSignedIn();
    fireEvent.press(screen.getByTestId('reset-my-password-submit'));

    expect(await screen.findByText(CONFIRMATION)).toBeOnTheScreen();
    expect(screen.getByText('Check your email!')).toBeOnTheScreen();
    expect(localServer().seen.map(({ url }) => url)).toEqual([
      '/api/v1/login/recover?email=ann%40example.com',
    ]);
  });

  it.each([
    [
      'a refusal shows its message',
      (response: ServerResponse) => sendJson(response, 429, { message: 'too many requests' }),
      'too many requests',
    ],
    [
      'an unreadable answer shows the network hint',
      (response: ServerResponse) => sendJson(response, 502, '<html>bad gateway</html>'),
      'Please try again later',
    ],
  ])('on failure %s and no confirmation', async (_case, answer, toastText) => {
    localServer().answerWith((_request, response) => answer(response));
    openSignedIn();
    fireEvent.press(screen.getByTestId('reset-my-password-submit'));

    await screen.findByTestId('toast');
    expect(toastMessage()).toBe(toastText);
    await act(() => settle());
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(screen.getByTestId('reset-my-password-submit')).toBeOnTheScreen();
  });
});
