/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { Toast } from '../../../components/toast/Toast';
import { clearKeychain, keychainEntries } from '../../../platform/testing/memoryKeychain';
import { restoredStore, type TestStore } from '../../../testing/restoredStore';
import {
  dropConnection,
  neverAnswer,
  sendJson,
  setUpStubApi,
} from '../../../testing/transportStub';
import { Colours } from '../../../theme/Colours';
import { REQUEST_TIME_LIMIT_MS } from '../../API';
import { Config } from '../../Config';
import { SET_LOADING } from '../../store/actionTypes';
import { AuthActions } from '../AuthActions';

// The faults of the network and the answers the reference server never gives; every answer it
// does give is tested against it in AuthActions.test.ts.

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../platform/testing/memoryKeychain'),
);

/**
 * Taken when the module loads, before any test installs fake timers, so `pause` keeps waiting in
 * real time while the global `setTimeout` stands still.
 */
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Each test chooses the answer with `answerWith`, and `seen` lists the requests that arrived.
 */
const local = setUpStubApi();
let store: TestStore;
let toast: jest.SpyInstance;

beforeEach(async () => {
  Config.authKey = '';
  clearKeychain();
  store = await restoredStore();
  toast = jest.spyOn(Toast, 'show');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The time-out test leaves fake timers installed. Without this, a later test that waits on a
  // timer would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Config.authKey = '';
});

/**
 * Both fields are filled, so the attempt gets past the check for empty fields and reaches the
 * network.
 */
const signIn = () =>
  store.dispatch(AuthActions.login({ email: 'ann@hospital.example', password: 'Sunny-Ward7' }));

describe('login', () => {
  it('without a network leaves the user signed out and says it could not sign in', async () => {
    // The connection breaks without an answer, so there is no message to show: the record is `{
    // errors: {} }` and the toast falls back to its general wording.
    local.server.answerWith(dropConnection);
    Config.authKey = 'old-key';
    store.dispatch({ type: SET_LOADING, loading: true });

    await expect(signIn()).rejects.toEqual({ errors: {} });

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Unable to sign in', Colours.red, Colours.white, 'error');
    expect(store.getState().loading.loading).toBe(false);
    // As with a refusal by the server, the earlier key stays and nothing reaches the keychain.
    expect(Config.authKey).toBe('old-key');
    expect(keychainEntries().size).toBe(0);
    expect(store.getState().account.user).toEqual({});
  });

  it('shows a time-out as the network problem it is', async () => {
    // The three functions left real drive promises and Node's sockets. Faking them would stop the
    // request from ever reaching the stub server, which runs in this process.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    local.server.answerWith(neverAnswer);

    const attempt = signIn();
    // The clock may move only once the request is under way. Advancing it before the client has
    // started its time limit would fire nothing, and the attempt would never settle.
    while (local.server.seen.length === 0) await pause(5);
    // Jumps over the whole limit at once, so the test does not wait for it.
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);

    await expect(attempt).rejects.toEqual({ message: 'Request timed out.' });
    expect(toast).toHaveBeenCalledTimes(1);
    // Unlike a dropped connection, a time-out has a message of its own, and its toast is of the
    // kind `'network'` instead of `'error'`.
    expect(toast).toHaveBeenCalledWith('Request timed out.', Colours.red, Colours.white, 'network');
    expect(store.getState().loading.loading).toBe(false);
    expect(Config.authKey).toBe('');
  });
});

describe('requestPasswordReset', () => {
  it('without a network fails with the empty record and clears the loading flag', async () => {
    local.server.answerWith(dropConnection);
    await expect(
      store.dispatch(AuthActions.requestPasswordReset({ email: 'ann@hospital.example' })),
    ).rejects.toEqual({ errors: {} });
    // One request and no more: the action does not try again by itself.
    expect(local.server.seen).toHaveLength(1);
    expect(store.getState().loading.loading).toBe(false);
  });

  // A server tells an unknown address by its code, or, from before codes, by its words alone.
  it.each([
    ['its code, whatever its words', { code: 'unknownAddress', message: 'no such account' }, true],
    ['the words of a server that sends no code', { message: 'user not found' }, true],
    [
      'the same words beside another code',
      { code: 'rateLimited', message: 'user not found' },
      false,
    ],
    ['other words and no code', { message: 'no such account' }, false],
  ])('takes a refusal by %s as an unknown address: %s', async (_case, body, unknown) => {
    // Each case gets status 404, so only the body decides. A code outranks the words:
    // `rateLimited` beside "user not found" is still a failure. The words count only when no code
    // came, as in the second case.
    local.server.answerWith((_request, response) =>
      sendJson(response, 404, { ...body, payload: null, status: false }),
    );
    // Not awaited yet, because the table decides whether the promise should resolve or reject.
    const result = store.dispatch(
      AuthActions.requestPasswordReset({ email: 'ann@hospital.example' }),
    );
    if (unknown) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toMatchObject({ message: body.message });
    expect(store.getState().loading.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  // An answer of 200 with `status: false` is not a rejection. The action resolves to false and
  // tells the user by toast, whereas a refusal rejects with a message for the password field.
  it('sends the token and password, and says so when the server answers with status false', async () => {
    local.server.answerWith((_request, response) =>
      sendJson(response, 200, { payload: {}, status: false }),
    );

    await expect(
      store.dispatch(AuthActions.resetPassword({ token: 'a1b2c3', password: 'N3w-password' })),
    ).resolves.toBe(false);

    // Compares the whole body, so an extra field sent along with the password would fail the test.
    expect(JSON.parse(local.server.seen[0].body)).toEqual({
      token: 'a1b2c3',
      password: 'N3w-password',
    });
    expect(toast).toHaveBeenCalledWith("Something's gone wrong", Colours.red, Colours.white);
    expect(store.getState().loading.loading).toBe(false);
  });
});
