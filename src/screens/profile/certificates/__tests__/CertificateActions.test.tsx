/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Certificate, Identifier } from '@velmora/contract';

import { Config } from '../../../../data/Config';
import { earnCertificates } from '../../../../data/certificates/testing/earnCertificates';
import { SET_USER } from '../../../../data/store/actionTypes';
import { saveCertificate, shareCertificate } from '../../../../platform/certificateFile';
import {
  CertificateFileRefused,
  type CertificateFileOutcome,
} from '../../../../platform/certificateFileRequest';
import { renderApp } from '../../../../testing/renderApp';
import { toastMessage } from '../../../../testing/toastMessage';
import { setUpCatalogueApi } from '../../../training/testing/catalogueApi';

// The file and sharing modules are the device's own; the buttons are tested up to the adapter.
jest.mock('../../../../platform/certificateFile', () => ({
  saveCertificate: jest.fn(),
  shareCertificate: jest.fn(),
}));

const local = setUpCatalogueApi();
const TRAINING = 1;
/**
 * Outlives the single test: the certificate is earned in the first setup, and later setups find
 * the id and skip that work.
 */
let certificateId: Identifier | undefined;

beforeEach(async () => {
  // A reset drops answers queued by an earlier test as well as its recorded calls, which the retry
  // test counts.
  jest.mocked(saveCertificate).mockReset();
  jest.mocked(shareCertificate).mockReset();
  if (certificateId === undefined) {
    await earnCertificates(local.server, local.user, [TRAINING]);
    const held = await local.server.api('GET', `/users/${local.user.id}/certificates`, {
      key: local.user.key,
    });
    certificateId = (held.body.payload as Certificate[])[0].id;
  }
  const { id, email } = local.user;
  // Stands outside the condition, so the user is put in the store before each test and not just
  // the first.
  local.store.dispatch({ type: SET_USER, user: { id, email, name: 'Niamh Kelly' } });
});

/**
 * Passes a training id, so the screen goes to the certificate page instead of the list. The wait
 * for "Save PDF" means the page is drawn before a test presses anything.
 */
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
  await waitFor(() => expect(screen.getByRole('button', { name: 'Save PDF' })).toBeOnTheScreen());
}

/** An adapter answer the test settles itself, to look at the button while it waits. */
function held<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // A promise runs its executor at once, so settle is already assigned here and the assertion
  // holds.
  return { promise, ...settle! };
}

/**
 * Each entry also names the other adapter, so a test can check that it was left alone.
 */
const ACTIONS = [
  { label: 'Save PDF', adapter: saveCertificate, other: shareCertificate },
  { label: 'Share', adapter: shareCertificate, other: saveCertificate },
] as const;

describe('certificate file buttons', () => {
  // Five cases: saved and cancelled for both buttons, shared for "Share" alone. A null toast means
  // that none may appear; "Share" ending as saved shows the same toast as "Save PDF".
  it.each([
    ...ACTIONS.map((action) => ({
      ...action,
      outcome: 'saved' as const,
      toast: 'Certificate saved',
    })),
    { ...ACTIONS[1], outcome: 'shared' as const, toast: null },
    ...ACTIONS.map((action) => ({ ...action, outcome: 'cancelled' as const, toast: null })),
  ])(
    '$label: busy while the adapter works, then, $outcome, the toast $toast',
    async ({ label, adapter, other, outcome, toast }) => {
      // Stays pending until the test resolves it, so the busy state cannot pass before it is
      // checked.
      const answer = held<CertificateFileOutcome>();
      jest.mocked(adapter).mockReturnValue(answer.promise);
      await openDocument();

      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeBusy());
      // Compares the whole request, so a wrong user id, certificate id, key or file name fails
      // here.
      expect(adapter).toHaveBeenCalledWith({
        url: `${Config.api}/users/${local.user.id}/certificates/${certificateId}/pdf`,
        key: local.user.key,
        fileName: 'certificate-lifepulse-aed-first-response.pdf',
      });
      expect(other).not.toHaveBeenCalled();
      // No message may come before the outcome is known.
      expect(toastMessage()).toBeNull();

      // Resolving inside act applies the state updates that follow, so the next checks need no
      // waiting.
      await act(async () => answer.resolve(outcome));
      expect(screen.getByRole('button', { name: label })).not.toBeBusy();
      expect(toastMessage()).toBe(toast);
    },
  );

  it.each([
    ['Save PDF', saveCertificate, 'Unable to save the certificate'],
    ['Share', shareCertificate, 'Unable to share the certificate'],
  ] as const)(
    '%s: a failure says so and leaves the button ready for another try',
    async (label, adapter, message) => {
      // Rejects one call only; the second press gets an answer of its own.
      jest.mocked(adapter).mockRejectedValueOnce(new Error('UnableToDownload: 404'));
      await openDocument();

      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(toastMessage()).toBe(message));
      const button = screen.getByRole('button', { name: label });
      expect(button).not.toBeBusy();

      // A cancelled attempt shows no toast of its own, so the retry is proved by the adapter's
      // second call.
      jest.mocked(adapter).mockResolvedValueOnce('cancelled');
      fireEvent.press(button);
      await waitFor(() => expect(adapter).toHaveBeenCalledTimes(2));
    },
  );

  // A refusal with status 410 gives the revoked message with or without a code: the first case
  // carries certificateRevoked, the second an empty record.
  it.each([
    ['Save PDF', saveCertificate, { code: 'certificateRevoked' }],
    ['Share', shareCertificate, {}],
  ] as const)('%s of a revoked certificate says it is revoked', async (label, adapter, record) => {
    jest.mocked(adapter).mockRejectedValueOnce(new CertificateFileRefused(410, { ...record }));
    await openDocument();

    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(toastMessage()).toBe('This certificate has been revoked'));
    expect(screen.getByRole('button', { name: label })).not.toBeBusy();
  });

  it('sends the key current at the press, not the one at the drawing', async () => {
    jest.mocked(saveCertificate).mockResolvedValue('saved');
    await openDocument();
    // Replaced after the page is drawn and before the press, so a key captured while drawing would
    // reach the adapter as the old one and fail the last check.
    jest.replaceProperty(Config, 'authKey', 'b'.repeat(64));

    fireEvent.press(screen.getByRole('button', { name: 'Save PDF' }));
    await waitFor(() => expect(toastMessage()).toBe('Certificate saved'));
    expect(saveCertificate).toHaveBeenCalledWith(expect.objectContaining({ key: 'b'.repeat(64) }));
  });
});
