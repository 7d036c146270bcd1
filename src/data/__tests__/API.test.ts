/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { registration, signedInUser } from '@velmora/server/testing/accounts';

import { API } from '../API';
import { Config } from '../Config';
import { setUpLocalApi } from '../../testing/localApi';

const local = setUpLocalApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Config is one module-level object shared by the tests here, so a key left set would go out
  // with the next test's calls.
  Config.authKey = '';
});

describe('answers of the real server', () => {
  it('resolves with the envelope as sent, and sends the key it is given', async () => {
    const { key, user } = await signedInUser(local.server);
    Config.authKey = key;
    // toEqual on the whole envelope shows that status and message reach the caller too, not just
    // the payload.
    await expect(API.get('/auth')).resolves.toEqual({
      payload: expect.objectContaining({ id: user.id, email: user.email }),
      status: true,
      message: 'key is valid',
    });
  });

  it.each([
    [
      'a 404',
      () => API.get('/login/recover?email=nobody%40hospital.example'),
      { message: 'user not found', code: 'unknownAddress' },
    ],
    ['a 401', () => API.get('/categories'), { message: 'please sign in', code: 'signInNeeded' }],
    [
      'a 400 for a body the server cannot take',
      () => API.post('/login/recover/process', { token: 'a1b2' }),
      { message: expect.any(String), code: 'invalidField' },
    ],
  ])('rejects %s with the body as sent', async (_case, call, body) => {
    // Each row lists only what differs. The payload: null and status: false that refusals share
    // are added here, so the 404 row expects all four members.
    await expect(call()).rejects.toEqual({ ...body, payload: null, status: false });
  });
});

describe('/login', () => {
  it('copies the Authorization response header into payload.authKey', async () => {
    const body = registration();
    const { user } = await signedInUser(local.server, body);

    const answer = await API.post<{ id: number; authKey: string }>('/login', {
      username: body.email,
      password: body.password,
    });

    // toMatchObject leaves room for the other members of the user's payload; only the id and the
    // form of the key are pinned.
    expect(answer.payload).toMatchObject({
      id: user.id,
      authKey: expect.stringMatching(/^[0-9a-f]+$/),
    });
    // Matching a hex pattern doesn't prove that the key works, so it is used once against the
    // server directly, without going through API or Config.
    const check = await local.server.api('GET', '/auth', { key: answer.payload.authKey });
    expect(check.status).toBe(200);
  });

  it('rejects a refused sign-in with the server body and no key', async () => {
    // Under toStrictEqual a payload holding an authKey, even an undefined one, would fail, because
    // payload has to be exactly null.
    await expect(
      API.post('/login', { username: 'nobody@hospital.example', password: 'Sunny-Ward7' }),
    ).rejects.toStrictEqual({
      message: 'incorrect email or password, or the email address is not confirmed yet',
      code: 'signInRefused',
      payload: null,
      status: false,
    });
  });
});
