/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { hasRequiredFields } from '@velmora/contract';
import * as fc from 'fast-check';

import {
  fieldsOf,
  listOf,
  someConfig,
  storedListOf,
  wrongValue,
} from '../../../data/records/testing/wrongRecords';
import { SET_USER } from '../../../data/store/actionTypes';
import { framesSettled } from '../../../testing/framesSettled';
import { runsWithin } from '../../../testing/propertyRuns';
import { renderApp, type Place } from '../../../testing/renderApp';
import { memoryStorage, restoredStore } from '../../../testing/restoredStore';
import { sendJson, setUpStubApi } from '../../../testing/transportStub';

// Profile records as a faulty server might send them: the screens draw what they can of them,
// and neither drawing them nor pressing what they draw may throw.

const stub = setUpStubApi();
const USER = { id: 1, email: 'nurse@hospital.example', name: 'Niamh Kelly' };

// Whole-screen renders, each waiting for its answers (about 0.2 s a run on a quiet machine).
const TEST_LIMIT_MS = 120_000;
jest.setTimeout(TEST_LIMIT_MS);
const RUNS = runsWithin(TEST_LIMIT_MS, 50);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const goodCertificate = (id: number) => ({
  id,
  trainingId: id + 100,
  trainingTitle: `Training ${id}`,
  completedAt: '2024-01-31T08:15:00',
});
const someCertificate = (id: number) => fieldsOf(goodCertificate(id));

const someUser = fc.oneof(
  wrongValue,
  fieldsOf({
    ...USER,
    jobTitle: { id: 1, name: 'Option 1', customInput: '' },
    specialism: { id: 2, name: 'Option 2', customInput: '' },
    location: 'Cork',
    hospitalGroup: 'Southern Health',
    hospital: 'Clinic 1',
  }),
);

/** An answer that is no JSON: the app keeps what it held. */
const UNREADABLE = Symbol('unreadable');

/** Answers each GET by its path from `payloads`, and anything else with a plain success. */
function answering(payloads: Record<string, unknown>) {
  stub.server.answerWith((request, response) => {
    const path = request.url.replace(/^\/api\/v1/, '').split('?')[0];
    const payload = request.method === 'GET' ? payloads[path] : {};
    if (payload === UNREADABLE) sendJson(response, 200, '<html><body>Down</body></html>');
    else sendJson(response, 200, { payload, status: true });
  });
}

async function drawAt(at: Place, stored?: Record<string, unknown>) {
  const storage = memoryStorage();
  if (stored) await storage.setItem('root', JSON.stringify(stored));
  const store = await restoredStore(storage);
  store.dispatch({ type: SET_USER, user: USER });
  await renderApp({ at, store, standIns: ['MyProfile'] });
  // The screen's requests are answered and drawn.
  await framesSettled();
}

const noFallback = () => expect(screen.queryByTestId('error-fallback')).toBeNull();

describe('profile screens drawn from faulty server records', () => {
  afterEach(() => cleanupAsync());

  it('My Certifications lists each certificate it can read, and each row opens without a fault', async () => {
    await fc.assert(
      // Sent by the server, or left on the device by an earlier launch (and then not replaced,
      // because the server's answer cannot be read).
      fc.asyncProperty(
        fc.oneof(
          listOf(someCertificate).map((list) => ({ list, stored: false })),
          storedListOf(someCertificate).map((list) => ({ list, stored: true })),
        ),
        async ({ list, stored }) => {
          answering({ [`/users/${USER.id}/certificates`]: stored ? UNREADABLE : list });
          const slice = { certificates: list, certificate: [] };
          try {
            await drawAt(
              { root: 'Main', tab: 'Profile', screen: 'MyCertifications', below: ['MyProfile'] },
              stored ? { certificates: JSON.stringify(slice) } : undefined,
            );
            noFallback();
            const rows = screen.queryAllByTestId(/^certificate-row-/);
            // Every entry sent as a sound server sends it must show; none that lacks a field may.
            const readable = list.filter((entry) => hasRequiredFields('certificate', entry));
            const sound = list.filter((entry, index) => {
              const good: Record<string, unknown> = goodCertificate(index + 1);
              return (
                hasRequiredFields('certificate', entry) &&
                Object.keys(good).every((field) => entry[field] === good[field])
              );
            });
            expect(rows.length).toBeLessThanOrEqual(readable.length);
            expect(rows.length).toBeGreaterThanOrEqual(sound.length);
            if (rows.length > 0) {
              fireEvent.press(rows[0]);
              await framesSettled();
              noFallback();
            }
          } finally {
            await cleanupAsync();
          }
        },
      ),
      RUNS,
    );
  });

  it('Edit My Profile shows its form or its loading animation, and sending the form never throws', async () => {
    await fc.assert(
      fc.asyncProperty(someConfig, someUser, async (config, user) => {
        answering({ '/config': config, [`/users/${USER.id}`]: user });
        try {
          await drawAt({
            root: 'Main',
            tab: 'Profile',
            screen: 'EditMyProfile',
            below: ['MyProfile'],
          });
          noFallback();
          const form = screen.queryByTestId('edit-name');
          expect(form !== null || screen.queryByTestId('loading-animation') !== null).toBe(true);
          if (form) {
            // Each list opens and draws its options; then the form is sent.
            for (const picker of ['edit-job-title', 'edit-specialism', 'edit-location']) {
              fireEvent.press(screen.getByTestId(picker));
              await framesSettled();
              noFallback();
              const first = screen.queryByTestId(`${picker}-option-0`);
              if (first) fireEvent.press(first);
              await framesSettled();
            }
            fireEvent.press(screen.getByTestId('edit-profile-submit'));
            await framesSettled();
            noFallback();
          }
        } finally {
          await cleanupAsync();
        }
      }),
      RUNS,
    );
  });
});
