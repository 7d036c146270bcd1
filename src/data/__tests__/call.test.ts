/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import {
  checkKey,
  getCategoryTrainings,
  getTrainings,
  issueCertificate,
  requestPasswordReset,
  updateUser,
} from '@velmora/contract/api';

import { setUpStubApi } from '../../testing/transportStub';
import { call } from '../call';

// What each call puts on the wire, from the endpoint's entry alone.

const local = setUpStubApi();

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('call', () => {
  // Each row gives the exact address expected. In the path row the slashes inside the id become
  // %2F, so '4/../../users' stays a single segment between categories and trainings.
  it.each([
    ['an endpoint without parts', () => call(checkKey), 'GET', '/api/v1/auth', ''],
    [
      'a query value with its own & and +',
      () => call(requestPasswordReset, { query: { email: 'a+b&c@hospital.example' } }),
      'GET',
      '/api/v1/login/recover?email=a%2Bb%26c%40hospital.example',
      '',
    ],
    [
      'an optional query member left unset',
      () => call(getTrainings, { query: { search: undefined } }),
      'GET',
      '/api/v1/trainings',
      '',
    ],
    [
      'a text id that would climb the path',
      () => call(getCategoryTrainings, { params: { id: '4/../../users' } }),
      'GET',
      '/api/v1/categories/4%2F..%2F..%2Fusers/trainings',
      '',
    ],
    [
      'a body and an id with a query of its own',
      () =>
        call(issueCertificate, {
          params: { id: '1?x=' },
          body: { trainingId: 'T7', completedAt: '2021-03-05T14:07:09' },
        }),
      'POST',
      '/api/v1/users/1%3Fx%3D/certificates',
      '{"trainingId":"T7","completedAt":"2021-03-05T14:07:09"}',
    ],
  ])('sends %s as its entry says', async (_case, send, method, url, body) => {
    await send();
    // Comparing the whole list also shows that exactly one request was sent. The body is compared
    // as text, so the order of its members counts too.
    expect(local.server.seen.map((seen) => [seen.method, seen.url, seen.body])).toEqual([
      [method, url, body],
    ]);
  });

  it('sends nothing for an id no address can carry, and fails as a request not carried', async () => {
    const body = {
      jobTitle: { id: 1, customInput: '' },
      specialism: { id: 2, customInput: '' },
      name: 'Niamh Kelly',
      hospital: 'Mercy',
      hospitalGroupId: 3,
    };
    await expect(call(updateUser, { params: { id: 'a\ud800' }, body })).rejects.toEqual({
      errors: {},
    });
    // The stub saw no request, so the id was not sent in some altered form such as with a
    // replacement character.
    expect(local.server.seen).toEqual([]);
  });
});
