/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendJson } from '../../../testing/transportStub';
import { LinkVerifyEmail } from '../LinkVerifyEmail';
import { settle, withLocalServer } from '../testing/localServer';
import { currentRoutes, renderAuthScreens, toastMessage } from '../testing/renderAuthScreens';

const localServer = withLocalServer();

function openLink(params?: { token?: string }) {
  return renderAuthScreens(
    { LinkVerifyEmail },
    { root: 'Auth', screen: 'LinkVerifyEmail', params },
  );
}

describe('LinkVerifyEmail', () => {
  it('confirms an accepted token once and continues to Login as the only screen', async () => {
    const { store } = openLink({ token: 'c0ffee&x' });

    expect(await screen.findByText('Email Verified!')).toBeOnTheScreen();
    expect(toastMessage()).toBe('Account Verified');
    expect(localServer().seen.map(({ url }) => url)).toEqual([
      '/api/v1/register/confirm?token=c0ffee%26x',
    ]);
    expect(store.getState().loading.loading).toBe(false);

    fireEvent.press(screen.getByTestId('link-outcome-continue'));
    expect(currentRoutes()).toEqual({ root: 'Auth', stack: ['Login'], shown: 'Login' });
  });

  it.each([
    [
      'a used token the server refuses, with no toast',
      400,
      { message: 'this link is invalid or has expired' },
      null,
    ],
    [
      'an answer that does not confirm, with its toast',
      200,
      { payload: null, status: false },
      "Something's gone wrong",
    ],
  ])('shows the failure view for %s', async (_case, status, body, toastText) => {
    localServer().answerWith((_request, response) => sendJson(response, status, body));
    const { store } = openLink({ token: 'c0ffee' });

    expect(await screen.findByText('Uh oh')).toBeOnTheScreen();
    expect(store.getState().loading.loading).toBe(false);
    expect(screen.getByText('Please try again later!')).toBeOnTheScreen();
    expect(screen.queryByTestId('link-outcome-continue')).toBeNull();
    expect(toastMessage()).toBe(toastText);
  });

  it('shows the failure view at once for a link without a token, sending nothing', async () => {
    openLink();
    expect(screen.getByText('Uh oh')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    await act(() => settle());
    expect(localServer().seen).toHaveLength(0);
  });
});
