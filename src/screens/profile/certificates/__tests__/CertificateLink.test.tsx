/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Certificate } from '@velmora/contract';

import { Config } from '../../../../data/Config';
import { earnCertificates } from '../../../../data/certificates/testing/earnCertificates';
import { SET_CERTIFICATES, SET_USER } from '../../../../data/store/actionTypes';
import { copyText } from '../../../../platform/clipboard';
import { openAddress } from '../../../../platform/openAddress';
import { renderApp } from '../../../../testing/renderApp';
import { toastMessage } from '../../../../testing/toastMessage';
import { setUpCatalogueApi } from '../../../training/testing/catalogueApi';

// The clipboard and the outside browser are the device's; the screen is tested up to them.
jest.mock('../../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../../platform/openAddress', () => ({ openAddress: jest.fn() }));

const local = setUpCatalogueApi();
const TRAINING = 1;
/**
 * Kept across the tests, so the pass is recorded on the server once and later tests compare with
 * the same certificate.
 */
let earned: Certificate | undefined;

beforeEach(async () => {
  // mockReset drops earlier calls and queued results but leaves the mock returning undefined, so a
  // resolved promise is set again for each test.
  jest.mocked(copyText).mockReset().mockResolvedValue();
  jest.mocked(openAddress).mockReset().mockResolvedValue();
  if (earned === undefined) {
    await earnCertificates(local.server, local.user, [
      { trainingId: TRAINING, completedAt: '2024-11-05T10:00:00' },
    ]);
    // Read back from the server, because the code, title and issue time compared below are its own
    // and cannot be written down here in advance.
    const held = await local.server.api('GET', `/users/${local.user.id}/certificates`, {
      key: local.user.key,
    });
    earned = (held.body.payload as Certificate[])[0];
  }
  const { id, email } = local.user;
  local.store.dispatch({ type: SET_USER, user: { id, email, name: 'Niamh Kelly' } });
});

async function openDocument() {
  await renderApp({
    at: {
      root: 'Main',
      tab: 'Profile',
      screen: 'MyCertifications',
      params: { trainingId: TRAINING },
    },
    store: local.store,
  });
  // Waiting for this button means that a later check for something absent looks at the loaded
  // document, not at a screen still on its way there.
  await screen.findByRole('button', { name: 'Save PDF' });
}

/**
 * A function, since `earned` is filled in by beforeEach, after this line has run.
 */
const address = () => `${Config.webURL}verify/${earned!.verificationCode!}`;

describe('the certificate’s link', () => {
  it('shows the verify address of the server’s code, and copies it with a toast', async () => {
    // Without a code, address() would end in the word "undefined", as the non-null mark does
    // nothing at run time; this line fails first.
    expect(earned?.verificationCode).toMatch(/./);
    await openDocument();
    expect(await screen.findByTestId('certificate-address')).toHaveTextContent(address());

    fireEvent.press(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(toastMessage()).toBe('Link copied'));
    expect(copyText).toHaveBeenCalledWith(address());
  });

  it('says so when the clipboard refuses the link', async () => {
    // Rejects a single call. The hook's catch does not look at the error, so the message does not
    // depend on this name.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('NotAllowedError'));
    await openDocument();
    fireEvent.press(await screen.findByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(toastMessage()).toBe('Unable to copy the link'));
  });

  it('opens LinkedIn’s add-to-profile page on the certification', async () => {
    await openDocument();
    fireEvent.press(await screen.findByRole('button', { name: 'Add to LinkedIn' }));
    await waitFor(() => expect(openAddress).toHaveBeenCalledTimes(1));

    const url = new URL(jest.mocked(openAddress).mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.linkedin.com/profile/add');
    // searchParams returns decoded values, so the title and address compare as plain text. Further
    // parameters may be present.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      startTask: 'CERTIFICATION_NAME',
      name: earned!.trainingTitle,
      organizationName: 'Velmora Medical Ltd',
      certUrl: address(),
      certId: earned!.verificationCode,
    });
    // Issued by the server's clock today where it says so, else on the day of the pass.
    const issued = earned!.issuedAt || earned!.completedAt;
    // Cut from the text without a Date, so the runner's time zone cannot shift it. A month of "03"
    // goes through Number and is expected as "3", without the leading zero.
    expect(url.searchParams.get('issueYear')).toBe(issued.slice(0, 4));
    expect(url.searchParams.get('issueMonth')).toBe(String(Number(issued.slice(5, 7))));
  });

  it('offers none of it for a certificate without a code', async () => {
    const { verificationCode: _none, ...uncoded } = earned!;
    local.store.dispatch({ type: SET_CERTIFICATES, certificates: [uncoded] });
    // With the real server the fetch would bring the coded certificate back. Here the request
    // fails, and the stored one without a code stays.
    jest.replaceProperty(Config, 'api', 'http://127.0.0.1:1/api/v1');
    await openDocument();

    expect(screen.queryByTestId('certificate-address')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to LinkedIn' })).toBeNull();
  });
});
