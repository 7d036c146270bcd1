/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, waitFor } from '@testing-library/react-native';
import type { Certificate } from '@velmora/contract';
import { linkToken, signedInUser } from '@velmora/server/testing/accounts';

import { navigationRef } from '../../../app/navigationRef';
import { Toast } from '../../../components/toast/Toast';
import { keychainEntries } from '../../../platform/testing/memoryKeychain';
import { framesSettled } from '../../../testing/framesSettled';
import { setUpLocalApi } from '../../../testing/localApi';
import { renderApp } from '../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import { where } from '../../../testing/where';
import { Colours } from '../../../theme/Colours';
import { AccountActions } from '../../account/AccountActions';
import { CertificatesActions } from '../../certificates/CertificatesActions';
import { Config } from '../../Config';
import { keyRefusals } from '../../keyRefusals';
import { FeedbackActions } from '../../feedback/FeedbackActions';
import { SET_CERTIFICATES, SET_USER } from '../../store/actionTypes';
import type { AppThunk } from '../../store/Store';
import { TrainingActions } from '../../training/TrainingActions';
import { AuthActions } from '../AuthActions';
import { AUTH_KEY_ENTRY, authKeyStore } from '../authKeyStore';
import { renderAuthController } from '../testing/renderAuthController';
import { completeForm, mercyBay } from '../../account/testing/mercyBayProfile';

/**
 * Runs the real actions and the opened app against a local server to pin down when a refused key
 * signs the user out. A scenario signs in, opens the app, makes the key or the request bad, then
 * dispatches an action and looks at its rejection. After that it compares the route, `Config`, the
 * keychain, the store and the toasts, which have to agree on whether the session is over. The
 * first two groups expect a single sign-out; the last expects the session to stay as it was.
 */
const local = setUpLocalApi();
const THIRTY_ONE_DAYS_MS = 31 * 24 * 60 * 60 * 1000;
const NEW_PASSWORD = 'Second-Ward8';
const REFUSED_KEY = { message: 'your session has expired, please sign in' };
/**
 * The arguments of one `Toast.show` call, in order. Tests compare the whole call list with it, so
 * a second toast fails them as surely as a wrong text.
 */
const SESSION_ENDED: unknown[] = ['Please sign in again', Colours.red, Colours.white, 'error'];

/**
 * Put in the store at sign-in so that the empty list expected after a sign-out proves a clearing;
 * without it that check would hold from the start.
 */
const held: Certificate = {
  id: 900,
  trainingId: 3,
  trainingTitle: 'RescueCart Emergency Trolley Checks',
  completedAt: '2022-01-01T08:00:00',
};

interface Session {
  key: string;
  user: { id: number; email: string };
  email: string;
}

let store: TestStore;
let toast: jest.SpyInstance;

beforeEach(async () => {
  for (const level of ['log', 'warn', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The spy still calls the real `show`; it only records. It is renewed for each test, so counts
  // start at zero.
  toast = jest.spyOn(Toast, 'show');
  store = await restoredStore();
});
afterEach(() => jest.restoreAllMocks());

/** A user signed in on this device as a sign-in leaves it: key stored, user and certificates held. */
async function signIn(): Promise<Session> {
  const { key, user, body } = await signedInUser(local.server);
  await authKeyStore.write(key);
  // Has to equal the key just stored: `listenForSessionEnd` ignores a refusal whose key differs
  // from the one in `Config`, and no session would end.
  Config.authKey = key;
  store.dispatch({ type: SET_USER, user });
  store.dispatch({ type: SET_CERTIFICATES, certificates: [held] });
  return { key, user, email: body.email };
}

/** The server stops taking every key of the account: a password reset, done through its link. */
async function revoke({ email }: Session) {
  await local.server.api('GET', `/login/recover?email=${encodeURIComponent(email)}`);
  const token = await linkToken(local.server, email, 'recover-password');
  const done = await local.server.api('POST', '/login/recover/process', {
    body: { token, password: NEW_PASSWORD },
  });
  // A reset that did not go through would leave the key good, and the test would then fail further
  // on for a misleading reason.
  if (done.body.status !== true) throw new Error(`reset: ${done.body.message}`);
}

/**
 * Ignores the session, yet fits the same table column as `revoke`. The advance comes to
 * 2,678,400,000 ms.
 */
const expire = async () => local.server.advance(THIRTY_ONE_DAYS_MS);

/** The app open and settled, so that nothing of its opening lands while the test talks to the server. */
async function openApp() {
  await renderApp({ store, at: { root: 'Main', tab: 'Home' }, standIns: ['Main', 'Login'] });
  await framesSettled();
}

/**
 * What the action rejected with; the test fails when it resolved. The rejection is caught inside
 * the act: an act that rejects leaves its queue behind, and React would then hold every later
 * update in it, undrawn, until the next act.
 */
async function failureOf(action: AppThunk<Promise<unknown>>): Promise<unknown> {
  // The outcome carries a `failed` flag instead of the bare reason, so that even a rejection with
  // `undefined` is told apart from a success.
  const outcome = await act(() =>
    store.dispatch(action).then(
      () => ({ failed: false as const }),
      (failure: unknown) => ({ failed: true as const, failure }),
    ),
  );
  if (outcome.failed) return outcome.failure;
  throw new Error('the request was expected to fail');
}

function expectSignedOut() {
  expect(where()).toMatchObject({ path: 'Auth/Login', root: ['Auth'] });
  // With `Auth` as the sole root route, going back cannot return to the signed-in screens.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(Config.authKey).toBe('');
  expect(keychainEntries().has(AUTH_KEY_ENTRY)).toBe(false);
  expect(store.getState().account.user).toEqual({});
  expect(store.getState().certificates.certificates).toEqual([]);
}

describe('a request refused for its key', () => {
  // A function of the session, because the table is built before any test runs, when no user id or
  // email exists yet.
  type Request = (session: Session) => AppThunk<Promise<unknown>>;

  // The profile update and the feedback tell their own failures in a toast: not this one.
  it.each<[string, (session: Session) => Promise<void>, Request]>([
    ['the catalogue', revoke, () => TrainingActions.getTrainingCategories()],
    ['the catalogue, the key expired', expire, () => TrainingActions.getLatestTrainingVideos()],
    ['the certificates', revoke, ({ user }) => CertificatesActions.getCertificates(user.id)],
    [
      'the profile',
      revoke,
      ({ user }) =>
        AccountActions.updateUser({
          user,
          userAccountFields: completeForm,
          allAvailableHospitals: [mercyBay],
        }),
    ],
    [
      'the feedback',
      revoke,
      () => FeedbackActions.sendFeedback({ category: 'Other', content: 'It will not load.' }),
    ],
  ])(
    'of %s signs out, says so once and opens Login; the caller still gets its record',
    async (_family, endKey, request) => {
      const session = await signIn();
      await openApp();
      await endKey(session);

      // The listener only marks the failure record as spoken for; the rejection itself still has
      // to reach whoever dispatched the action.
      expect(await failureOf(request(session))).toMatchObject(REFUSED_KEY);

      // The move to Login follows the promise of `endSession`, so the caller may have its
      // rejection before the route changes.
      await waitFor(() => expect(where().path).toBe('Auth/Login'));
      expectSignedOut();
      expect(toast.mock.calls).toEqual([SESSION_ENDED]);
    },
  );

  it('three at once end the session once: one toast, one reset', async () => {
    const session = await signIn();
    await openApp();
    await revoke(session);
    // Watched only once the app is open, so that navigation during the opening is not counted.
    const resets = jest.spyOn(navigationRef, 'reset');

    // All three start before any answer is awaited, so they share one key. The first refusal
    // records it as ended; the other two then stop at the comparison with `endedKey` or with the
    // emptied `Config`. `allSettled` keeps the rejections from escaping the act.
    const outcomes = await act(() =>
      Promise.allSettled([
        store.dispatch(TrainingActions.getTrainingCategories()),
        store.dispatch(TrainingActions.getLatestTrainingVideos()),
        store.dispatch(CertificatesActions.getCertificates(session.user.id)),
      ]),
    );

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await waitFor(() => expect(where().path).toBe('Auth/Login'));
    // Gives late work one more turn, so that a second toast or reset would show up in the counts
    // below.
    await act(async () => {});
    expectSignedOut();
    expect(toast.mock.calls).toEqual([SESSION_ENDED]);
    expect(resets).toHaveBeenCalledTimes(1);
  });
});

describe('a request made while the session ends', () => {
  it('is not sent and tells nothing of its own; once signed out, requests go again', async () => {
    const session = await signIn();
    await openApp();
    await revoke(session);
    const sent = jest.spyOn(globalThis, 'fetch');
    // Made as soon as the refusal has emptied the key, as a press on a screen still shown.
    let feedback: Promise<unknown> | undefined;
    const stop = keyRefusals.listen(() => {
      expect(Config.authKey).toBe('');
      // The rejection becomes a value at once, since nothing awaits this promise until `failureOf`
      // has returned.
      feedback = store
        .dispatch(FeedbackActions.sendFeedback({ category: 'Other', content: 'It will not load.' }))
        .catch((failure: unknown) => failure);
    });

    try {
      await failureOf(TrainingActions.getTrainingCategories());
    } finally {
      // Stopped before the last request of the test, whose refusal could otherwise send another
      // feedback.
      stop();
    }

    // An exact match: the record of an unsent request carries no message, unlike the refusal the
    // first caller receives.
    expect(await act(() => feedback)).toEqual({ errors: {} });
    await waitFor(() => expect(where().path).toBe('Auth/Login'));
    expectSignedOut();
    expect(toast.mock.calls).toEqual([SESSION_ENDED]);
    // A function, so that each check reads the calls made so far. A URL ending in
    // `/api/v1/categories` gives `/categories`; a feedback that had been sent would add an entry.
    const paths = () => sent.mock.calls.map(([url]) => String(url).split('/api/v1')[1]);
    expect(paths()).toEqual(['/categories']);

    await failureOf(TrainingActions.getTrainingCategories());
    expect(paths()).toEqual(['/categories', '/categories']);
  });
});

describe('a refusal that ends nothing', () => {
  type Request = (session: Session) => AppThunk<Promise<unknown>>;

  // The columns are the name, whether to revoke the key first, the request, the expected message
  // and the expected toasts. The sign-in row passes because `ANSWERED_BY_CALLER` lists that
  // endpoint, although `Config` holds a revoked key.
  it.each<[string, boolean, Request, string, unknown[][]]>([
    // As after a start-up check that failed: the refused key is still in Config.
    [
      'a wrong password at sign-in',
      true,
      ({ email }) => AuthActions.login({ email, password: 'Wr0ng-horse-1' }),
      'incorrect email or password, or the email address is not confirmed yet',
      [['Invalid credentials', Colours.red, Colours.white, 'error']],
    ],
    [
      "another user's certificates, refused with a good key",
      false,
      ({ user }) => CertificatesActions.getCertificates(user.id + 1),
      'access denied',
      [],
    ],
  ])('%s', async (_case, revokeFirst, request, message, toasts) => {
    const session = await signIn();
    await openApp();
    if (revokeFirst) await revoke(session);

    expect(await failureOf(request(session))).toMatchObject({ message });
    // The checks below expect no change, so a wrongly started sign-out needs this turn to become
    // visible.
    await act(async () => {});

    expect(where().path).toBe('Main');
    expect(Config.authKey).toBe(session.key);
    expect(keychainEntries().get(AUTH_KEY_ENTRY)).toBe(session.key);
    expect(store.getState().account.user).toEqual(session.user);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('a refusal of a key that a new sign-in replaced meanwhile', async () => {
    const first = await signIn();
    await openApp();
    await revoke(first);
    // Signed in on the server only: the device still holds the first user's key until the swap
    // below.
    const next = await signedInUser(local.server);

    // The order matters: the request sets off under the first key, and `Config` changes before the
    // answer is awaited. The refusal then names `first.key` while `Config` holds `next.key`, so
    // the listener returns without ending anything.
    const failure = await failureOf(async (dispatch) => {
      const call = dispatch(TrainingActions.getTrainingCategories());
      Config.authKey = next.key;
      await call;
    });
    await act(async () => {});

    expect(failure).toMatchObject(REFUSED_KEY);
    expect(where().path).toBe('Main');
    expect(Config.authKey).toBe(next.key);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the start-up key check keeps its own way: false, the key kept, no toast', async () => {
    const session = await signIn();
    await revoke(session);
    // Emptied as at a launch, so the key found in `Config` at the end can only have come from the
    // keychain.
    Config.authKey = '';
    const { result, run } = renderAuthController(store);

    expect(await run(() => result.current.checkKey())).toBe(false);
    await act(async () => {});

    expect(store.getState().auth.isAuthed).toBe(false);
    expect(Config.authKey).toBe(session.key);
    expect(keychainEntries().get(AUTH_KEY_ENTRY)).toBe(session.key);
    expect(where().path).toBe('Main');
    expect(toast).not.toHaveBeenCalled();
  });
});
