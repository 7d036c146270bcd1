/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import * as SecureStore from 'expo-secure-store';

import { keychainEntries } from '../../../platform/testing/memoryKeychain';
import { dropConnection, sendJson, setUpStubApi } from '../../../testing/transportStub';
import { Config } from '../../Config';
import { CHECK_AUTH } from '../../store/actionTypes';
import { where } from '../../../testing/where';
import { renderAuthController, setUpControllerTest } from '../testing/renderAuthController';

// A lost network, and the status-false answer the reference server never gives; every answer it
// does give is tested against it in AuthController.test.tsx.

const local = setUpStubApi();
/**
 * The store is created in a beforeEach and read through a getter, so take app.store inside a test;
 * destructuring it here would give undefined.
 */
const app = setUpControllerTest();

describe('without a network', () => {
  beforeEach(() => local.server.answerWith(dropConnection));

  it('login stays on the screen with no field errors and the typed values', async () => {
    const { result, run, type } = renderAuthController(app.store);
    await type('ann@hospital.example', 'Sunny-Ward7');

    expect(await run(() => result.current.login())).toBe(false);

    expect(result.current.errors).toEqual({});
    expect(result.current.loginFormFields).toEqual({
      email: 'ann@hospital.example',
      password: 'Sunny-Ward7',
    });
    // The hook is rendered with the app opened on Main, so finding Main still there shows that the
    // failed login did not navigate.
    expect(where()).toMatchObject({ path: 'Main', root: ['Main'] });
    expect(app.store.getState().loading.loading).toBe(false);
  });

  it('checkKey completes with false and keeps the key, however good', async () => {
    // The key goes into the keychain only. The checkKey call has to read it from there before
    // sending, which the header and Config checks below confirm.
    await SecureStore.setItemAsync('authKey', 'good-key');
    // Starts from true so that the false expected below is a change made by checkKey and not just
    // the initial state.
    app.store.dispatch({ type: CHECK_AUTH, isAuthed: true });
    const { result, run } = renderAuthController(app.store);

    expect(await run(() => result.current.checkKey())).toBe(false);

    expect(local.server.seen[0].headers.authorization).toBe('good-key');
    expect(app.store.getState().auth.isAuthed).toBe(false);
    expect(Config.authKey).toBe('good-key');
    expect(keychainEntries().get('authKey')).toBe('good-key');
  });

  it('requestPasswordReset completes with false', async () => {
    const { result, run } = renderAuthController(app.store);
    expect(await run(() => result.current.requestPasswordReset('ann@hospital.example'))).toBe(
      false,
    );
    expect(app.store.getState().loading.loading).toBe(false);
  });
});

it('resetPassword completes with false, and no field errors, on an answer with status false', async () => {
  // The HTTP code is 200 and the refusal sits only in the body, so judging success by the code
  // alone would make this test fail.
  local.server.answerWith((_request, response) =>
    sendJson(response, 200, { payload: {}, status: false }),
  );
  const { result, run, type } = renderAuthController(app.store);
  // The reset takes its new password from the sign-in form. The email stays empty, and the exact
  // match on the body below fails if it is sent along.
  await type('', 'N3w-password');

  expect(await run(() => result.current.resetPassword('a1b2c3'))).toBe(false);

  expect(result.current.errors).toEqual({});
  expect(JSON.parse(local.server.seen[0].body)).toEqual({
    token: 'a1b2c3',
    password: 'N3w-password',
  });
  expect(app.store.getState().loading.loading).toBe(false);
});
