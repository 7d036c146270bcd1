/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Certificate } from '@velmora/contract';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpSignedInApi } from '../../../testing/signedInApi';
import { Config } from '../../Config';
import { SET_CERTIFICATES } from '../../store/actionTypes';
import { CertificatesActions } from '../CertificatesActions';
import { useCertificatesController } from '../CertificatesController';
import { earnCertificates } from '../testing/earnCertificates';

/**
 * The store is looked up at each call rather than kept from load time, so a store that the set-up
 * puts in place later is the one the tests use.
 */
const api = setUpSignedInApi();
const store = () => api.store;
/**
 * Outlives the single test: the certificates are earned on the server once, before the first test,
 * and the later tests go on using them.
 */
let earned = false;
/** Every change of the loading flag while the test ran. */
let flags: boolean[];

/**
 * Its training 3 is not among the earned 12, 1 and 4, so finding this record in the store shows
 * that the list was kept, and missing it shows that the list was replaced.
 */
const stale: Certificate = {
  id: 900,
  trainingId: 3,
  trainingTitle: 'RescueCart Emergency Trolley Checks',
  completedAt: '2022-01-01T08:00:00',
};

beforeEach(async () => {
  if (!earned) {
    // Earned out of the catalogue's order: the list must keep the server's.
    await earnCertificates(api.server, api.user, [12, 1, 4]);
    earned = true;
  }
  // Dispatched before the subscription below, so that this change is not seen by the listener.
  // Each test then starts from a list of exactly one record.
  store().dispatch({ type: SET_CERTIFICATES, certificates: [stale] });
  flags = [];
  // Redux calls a listener after every dispatch, also one that leaves the flag alone. Comparing
  // with the last value keeps only real changes: from false, the values true, true, false are
  // recorded as [true, false].
  let flag = store().getState().loading.loading;
  store().subscribe(() => {
    const { loading } = store().getState().loading;
    if (loading !== flag) flags.push(loading);
    flag = loading;
  });
});

afterEach(() => jest.restoreAllMocks());

const stored = () => store().getState().certificates;

describe('getCertificates', () => {
  it('replaces the stored list with the server’s, in its order, and resolves with the answer', async () => {
    // Asked within the certificates' time, so that they still hold.
    api.server.setClock(Date.parse('2023-06-01T12:00:00Z'));
    // The clock is put back in finally, so that a rejected request cannot leave the server in 2023
    // for the tests that follow.
    const answer = await store()
      .dispatch(CertificatesActions.getCertificates(api.user.id))
      .finally(() => api.server.setClock(Date.now()));

    // The rows stand in the order of earning, 12, 1, 4, and toEqual compares by position, so a
    // list sorted by training id would fail. The earliest expiry is 2024-05-07, after the clock
    // set above, which is why all three are valid.
    const expected = (
      [
        [12, 'VitalView Bedside Monitor Setup', '2025-05-07', 1.5],
        [1, 'LifePulse AED: First Response', '2024-05-07', 2],
        [4, 'AiraFlow BiPAP Mask Fitting', '2025-05-07', 1],
      ] as const
    ).map(([trainingId, trainingTitle, expiresAt, ceus]) => ({
      id: expect.any(Number),
      trainingId,
      trainingTitle,
      completedAt: '2023-05-07T10:00:00',
      verificationCode: expect.any(String),
      holderName: 'Niamh Kelly',
      issuedAt: expect.any(String),
      state: 'valid',
      expiresAt,
      ceus,
    }));
    expect(stored().certificates).toEqual(expected);
    expect(answer).toMatchObject({ status: true, payload: expected });
    expect(flags).toEqual([true, false]);
  });

  // The user id is a function because the table is built while the tests are being collected; the
  // id is read only once the test runs. The last column tells whether a request is expected at
  // all.
  it.each([
    ['a key the server does not know', () => api.user.id, 'not-a-key', true],
    ['another user’s id', () => api.user.id + 1000, undefined, true],
    ['nobody signed in', () => undefined, undefined, false],
  ])('keeps the stored list and clears the flag for %s', async (_case, userId, key, asksServer) => {
    if (key) jest.replaceProperty(Config, 'authKey', key);
    const sent = jest.spyOn(globalThis, 'fetch');

    // The catch turns the rejection into a value to compare. Should the call resolve instead, its
    // answer would land here and fail the check below.
    const failure = await store()
      .dispatch(CertificatesActions.getCertificates(userId()))
      .catch((record: unknown) => record);

    // Without a user id the action rejects with an empty error record and sends nothing, yet the
    // flag still has to go up and come down.
    expect(failure).toEqual(
      asksServer ? expect.objectContaining({ status: false }) : { errors: {} },
    );
    expect(sent).toHaveBeenCalledTimes(asksServer ? 1 : 0);
    expect(stored().certificates).toEqual([stale]);
    expect(flags).toEqual([true, false]);
  });
});

describe('setViewingCertificate', () => {
  it('raises the flag, selects, then clears the flag, asking the server nothing', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const seen: [boolean, unknown][] = [];
    // Every dispatch adds a pair, so the order of flag and selection is checked as well as the end
    // state.
    store().subscribe(() => {
      const { loading } = store().getState().loading;
      seen.push([loading, stored().certificate]);
    });

    await expect(
      store().dispatch(CertificatesActions.setViewingCertificate(3)),
    ).resolves.toBeUndefined();

    // The argument 3 is matched against trainingId, not against the certificate's id, which is
    // 900. The selection is made while the flag is still up.
    expect(seen).toEqual([
      [true, []],
      [true, stale],
      [false, stale],
    ]);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('CertificatesController', () => {
  function renderController() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store()}>{children}</Provider>
    );
    return renderHook(() => useCertificatesController(), { wrapper });
  }

  it('never rejects: a failure resolves false and keeps its record, a success empties it', async () => {
    const { result } = renderController();
    jest.replaceProperty(Config, 'authKey', 'not-a-key');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.getCertificates(api.user.id);
    });
    expect(outcome).toBe(false);
    expect(result.current.errors).toEqual({
      message: 'your session has expired, please sign in',
      code: 'sessionExpired',
    });
    // The failed load must leave the list that was there before it.
    expect(result.current.certificates).toEqual([stale]);

    jest.replaceProperty(Config, 'authKey', api.user.key);
    await act(async () => {
      outcome = await result.current.getCertificates(api.user.id);
    });
    // A success resolves with the server's answer, not with true, so callers can tell it from a
    // failure only by comparing with false or by its truthiness.
    expect(outcome).toMatchObject({ status: true });
    expect(result.current.errors).toEqual({});
    expect(result.current.certificates.map((record) => record.trainingId)).toEqual([12, 1, 4]);

    await act(async () => {
      outcome = await result.current.setViewingCertificate(1);
    });
    // The action itself resolves with undefined; the controller turns that into true.
    expect(outcome).toBe(true);
    expect(result.current.certificate).toMatchObject({ trainingId: 1 });
  });
});
