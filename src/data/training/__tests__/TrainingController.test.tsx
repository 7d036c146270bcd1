/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  SET_CERTIFICATES,
  SET_LOADING_THUMBNAIL,
  SET_TRAINING_VIDEO,
  SET_USER,
} from '../../store/actionTypes';
import { sendJson } from '../../../testing/transportStub';
import { setUpTrainingApi } from '../testing/trainingApi';
import { training } from '../testing/trainingFixture';
import { useTrainingController } from '../TrainingController';

const local = setUpTrainingApi();

const quiz = { questions: [{ question: 'Which rate?', options: ['5', '10'], validOption: '10' }] };

function answerPayload(payload: unknown) {
  local.server.answerWith((_request, response) =>
    sendJson(response, 200, { payload, status: true }),
  );
}

function refuse() {
  local.server.answerWith((_request, response) => sendJson(response, 500, { message: 'down' }));
}

function renderController() {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={local.store}>{children}</Provider>
  );
  const view = renderHook(
    () => {
      renders += 1;
      return useTrainingController();
    },
    { wrapper },
  );
  return { ...view, renders: () => renders };
}

afterEach(() => jest.restoreAllMocks());

describe('trainingQuiz', () => {
  it('is empty at first, holds the quiz of the current training, and stays on a failure', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    const { result } = renderController();
    expect(result.current.trainingQuiz).toEqual({});

    answerPayload(quiz);
    await act(() => result.current.getTrainingQuiz());
    expect(local.server.seen[0].url).toBe('/api/v1/quizzes/3');
    expect(result.current.trainingQuiz).toEqual(quiz);

    refuse();
    await act(() => result.current.getTrainingQuiz());
    expect(result.current.trainingQuiz).toEqual(quiz);
  });

  it('belongs to one instance only', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    const first = renderController();
    const second = renderController();
    answerPayload(quiz);
    await act(() => first.result.current.getTrainingQuiz());
    expect(second.result.current.trainingQuiz).toEqual({});
  });
});

describe('getTrainingVideo', () => {
  it.each([
    [[{ id: 1, trainingId: 7, trainingTitle: 'Volumetric Pump', completedAt: '' }], true],
    [[], false],
  ])('matches against the certificates in the store (%j)', async (certificates, completed) => {
    local.store.dispatch({ type: SET_CERTIFICATES, certificates });
    const { result } = renderController();
    answerPayload(training);

    let answer: unknown;
    await act(async () => {
      answer = await result.current.getTrainingVideo({ id: 7, text: 'Volumetric Pump' });
    });

    expect(answer).toEqual({ status: true, payload: expect.objectContaining({ id: 7 }) });
    expect(result.current.trainingVideo).toMatchObject({ id: 7, hasCompletedQuiz: completed });
  });

  it('hands the failure back', async () => {
    const { result } = renderController();
    refuse();
    await act(() =>
      expect(result.current.getTrainingVideo({ id: 7, text: 'Volumetric Pump' })).rejects.toEqual({
        message: 'down',
      }),
    );
  });
});

describe('background fetches', () => {
  it.each([
    [
      'getTrainingCategories',
      (c: ReturnType<typeof useTrainingController>) => c.getTrainingCategories(),
    ],
    [
      'getLatestTrainingVideos',
      (c: ReturnType<typeof useTrainingController>) => c.getLatestTrainingVideos(),
    ],
    [
      'getTrainingVideosByCategory',
      (c: ReturnType<typeof useTrainingController>) => c.getTrainingVideosByCategory(4),
    ],
  ])('%s gives nothing back and drops a failure', async (_name, start) => {
    const { result } = renderController();
    refuse();
    let returned: unknown = 'something';
    act(() => {
      returned = start(result.current);
    });
    expect(returned).toBeUndefined();
    await waitFor(() => expect(local.server.seen).toHaveLength(1));
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));
  });

  it('redraws the screen as a list arrives', async () => {
    const { result } = renderController();
    answerPayload([{ id: 1, name: 'Infusion Devices' }]);
    act(() => result.current.getTrainingCategories());
    await waitFor(() =>
      expect(result.current.trainingCategories).toEqual([{ id: 1, name: 'Infusion Devices' }]),
    );
  });
});

describe('requestCertificate', () => {
  it('sends the signed-in user and current training, and completes before the server answers', async () => {
    local.store.dispatch({
      type: SET_USER,
      user: { id: 12, email: 'ann@example.com', name: 'Ann' },
    });
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    let held: ServerResponse | undefined;
    local.server.answerWith((_request, response) => {
      held = response;
    });
    const { result } = renderController();

    await act(() => result.current.requestCertificate());
    await waitFor(() => expect(local.server.seen).toHaveLength(1));
    expect(held).toBeDefined();
    expect(local.server.seen[0].url).toBe('/api/v1/users/12/certificates');
    expect(JSON.parse(local.server.seen[0].body)).toMatchObject({ trainingId: 7 });

    // The certificate the server returns is kept nowhere.
    sendJson(held as ServerResponse, 200, { payload: { id: 1, trainingId: 7 }, status: true });
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));
    expect(local.store.getState().certificates.certificates).toEqual([]);
  });
});

it('does not redraw for store fields that it does not show', () => {
  const { renders } = renderController();
  const before = renders();
  act(() => {
    local.store.dispatch({ type: SET_CERTIFICATES, certificates: [] });
    local.store.dispatch({ type: SET_USER, user: { id: 3 } });
    local.store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: 'Pump' });
  });
  expect(renders()).toBe(before);
});
