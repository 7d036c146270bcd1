/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { linkToken, signedInUser } from '@velmora/server/testing/accounts';

import { getLaunchLink } from '../../../platform/launchLink';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { memoryStorage, restoredStore } from '../../../testing/restoredStore';
import { where } from '../../../testing/where';

// The launch link comes from the device; the rest is the app's own, down to the server.
jest.mock('../../../platform/launchLink', () => ({
  getLaunchLink: jest.fn(),
  forgetLaunchLink: jest.fn(),
}));

const local = setUpLocalApi();

/** The copy an app killed while a tile's training was being fetched leaves behind. */
async function copyOfAKilledRequest() {
  // The entry is JSON inside JSON: an object under "root" whose members are themselves JSON texts,
  // one for each slice. Only the loading slice is written, with all three of its members away from
  // their start values.
  const storage = memoryStorage();
  const loading = { loading: true, loadingOverlayVisible: true, loadingThumbnailTitle: 'Pump' };
  await storage.setItem('root', JSON.stringify({ loading: JSON.stringify(loading) }));
  return storage;
}

describe('a start from an e-mailed link after the app was killed during a request', () => {
  it('leaves the loading flags off, so the reset form sends its request', async () => {
    const { body } = await signedInUser(local.server);
    // Encoding the address keeps a character such as "+" from being read as a space in the query.
    await local.server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    const token = await linkToken(local.server, body.email, 'recover-password');
    // Set before the app is rendered, since the link has to be there when the app starts.
    jest.mocked(getLaunchLink).mockResolvedValue(`velmora://recover-password/${token}`);

    // The store is restored from the killed app's copy before anything is drawn, so the reset form
    // meets whatever flags the restore left.
    const { store } = await renderApp({ store: await restoredStore(await copyOfAKilledRequest()) });
    fireEvent.changeText(await screen.findByTestId('new-password'), 'Secret#12');
    expect(where().path).toBe('Auth/LinkResetPassword');
    // Checked before the button is pressed, so that the form's own request cannot have changed the
    // flags.
    expect(store.getState().loading).toEqual({
      loading: false,
      loadingOverlayVisible: false,
      loadingThumbnailTitle: '',
    });

    fireEvent.press(screen.getByTestId('new-password-submit'));
    expect(await screen.findByText('Password Reset!')).toBeOnTheScreen();
    const signIn = { username: body.email, password: 'Secret#12' };
    // Signing in with the new password shows that the reset reached the server, not just that the
    // screen changed.
    expect((await local.server.api('POST', '/login', { body: signIn })).status).toBe(200);
  });
});
