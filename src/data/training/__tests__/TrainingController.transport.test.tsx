/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SET_TRAINING_VIDEO, SET_USER } from '../../store/actionTypes';
import { sendJson } from '../../../testing/transportStub';
import { setUpTrainingApi } from '../testing/trainingApi';
import { training } from '../testing/trainingFixture';
import { useTrainingController } from '../TrainingController';

// The one case the reference server cannot stage: an answer held back while the app goes on.
const local = setUpTrainingApi();

afterEach(() => jest.restoreAllMocks());

it('requestCertificate sends the user and training, and completes before the server answers', async () => {
  local.store.dispatch({ type: SET_USER, user: { id: 12, email: 'ann@example.com', name: 'Ann' } });
  local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
  const held: ServerResponse[] = [];
  // Keeps the response without ending it, so the request stays open until the test answers. If
  // requestCertificate waited for that answer, the awaited act below would never finish.
  local.server.answerWith((_request, response) => {
    held.push(response);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={local.store}>{children}</Provider>
  );
  const { result } = renderHook(() => useTrainingController(), { wrapper });

  // The null stands for a question with no option chosen, and must reach the server in its place
  // rather than be dropped.
  await act(() => result.current.requestCertificate(['Ten', null]));
  // The request may arrive after the call has completed, so its arrival is awaited before the log
  // and held[0] are read.
  await waitFor(() => expect(held).toHaveLength(1));
  expect(local.server.seen[0].url).toBe('/api/v1/users/12/certificates');
  expect(JSON.parse(local.server.seen[0].body)).toMatchObject({
    trainingId: 7,
    answers: ['Ten', null],
  });
  // Still loading although the call has returned: the flag follows the request, not the caller's
  // promise.
  expect(local.store.getState().loading.loading).toBe(true);

  sendJson(held[0], 200, { payload: { id: 1, trainingId: 7 }, status: true });
  // Checking the certificates before the flag drops would prove nothing, as the answer might not
  // have been handled yet. With this answer, which carries only an id and a trainingId, the list
  // stays empty.
  await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));
  expect(local.store.getState().certificates.certificates).toEqual([]);
});
