/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../../components/toast/Toast';
import { earnCertificates } from '../../../../data/certificates/testing/earnCertificates';
import { SET_USER } from '../../../../data/store/actionTypes';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { setUpCatalogueApi } from '../../../training/testing/catalogueApi';

// The browser's own adapter, fetching from the real server: the refusal is the server's answer.
// Only the page's parts it would save through are stand-ins; this test never gets that far.
jest.mock('../../../../platform/certificateFile', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, and past the mock so
  // that the real adapter code runs.
  const { createCertificateFile } = jest.requireActual<
    typeof import('../../../../platform/certificateFile.web')
  >('../../../../platform/certificateFile.web');
  // Throws if a save gets beyond the fetch. The button's hook would catch that and could show its
  // own failure toast, which the exact message list at the end would not accept.
  const unused = () => {
    throw new Error('a refused PDF is not saved');
  };
  const adapter = () =>
    createCertificateFile({
      fetch: (url, init) => fetch(url, init),
      document: { createElement: unused },
      URL: { createObjectURL: unused, revokeObjectURL: unused },
      navigator: {},
      later: unused,
    });
  return {
    saveCertificate: jest.fn((request) => adapter().saveCertificate(request)),
    shareCertificate: jest.fn((request) => adapter().shareCertificate(request)),
  };
});

const local = setUpCatalogueApi();
const TRAINING = 1;
const THIRTY_ONE_DAYS_MS = 31 * 24 * 60 * 60 * 1000;

it('ends the session with "Please sign in again" when the server refuses the key the PDF asked with', async () => {
  await earnCertificates(local.server, local.user, [TRAINING]);
  const { id, email } = local.user;
  local.store.dispatch({ type: SET_USER, user: { id, email, name: 'Niamh Kelly' } });
  const toast = jest.spyOn(Toast, 'show');
  await renderApp({
    at: {
      root: 'Main',
      tab: 'Profile',
      screen: 'MyCertifications',
      params: { trainingId: TRAINING },
    },
    store: local.store,
  });
  const save = await screen.findByRole('button', { name: 'Save PDF' });

  // The clock moves after the Save button is on screen, because loading the certificate needs the
  // key to be accepted first. The press then sends that same key, by now too old for the server.
  await local.server.advance(THIRTY_ONE_DAYS_MS);
  fireEvent.press(save);

  await waitFor(() => expect(where().path).toBe('Auth/Login'));
  // The full list is compared, so it also proves that "Unable to save the certificate" was not
  // added: the hook shows that one where tellCertificateFileRefusal returns false.
  expect(toast.mock.calls.map(([message]) => message)).toEqual(['Please sign in again']);
});
