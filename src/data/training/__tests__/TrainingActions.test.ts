/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { SET_LOADING, SET_TRAINING_VIDEO } from '../../store/actionTypes';
import { sendJson } from '../../../testing/transportStub';
import { setUpTrainingApi } from '../testing/trainingApi';
import { training } from '../testing/trainingFixture';
import { TrainingActions } from '../TrainingActions';

const local = setUpTrainingApi();

type Outcome = 'success' | 'refusal' | 'error body' | 'unreadable';

/** Answers `payload` for a success, else the outcome's failure, and notes the loading slice. */
function answerAs(outcome: Outcome, payload: unknown) {
  const loadingSeen: { loading: boolean; loadingThumbnailTitle: string }[] = [];
  local.server.answerWith((_request, response) => {
    const { loading, loadingThumbnailTitle } = local.store.getState().loading;
    loadingSeen.push({ loading, loadingThumbnailTitle });
    if (outcome === 'success') sendJson(response, 200, { payload, status: true });
    if (outcome === 'refusal') sendJson(response, 500, { message: 'database unavailable' });
    if (outcome === 'error body') sendJson(response, 200, { error: true, message: 'no' });
    if (outcome === 'unreadable') sendJson(response, 200, '<html>gateway</html>');
  });
  return loadingSeen;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const operations = [
  {
    name: 'getTrainingCategories',
    run: () => local.store.dispatch(TrainingActions.getTrainingCategories()),
    request: 'GET /api/v1/categories',
    payload: [{ id: 1, name: 'Infusion Devices' }],
    setsLoading: true,
  },
  {
    name: 'getLatestTrainingVideos',
    run: () => local.store.dispatch(TrainingActions.getLatestTrainingVideos()),
    request: 'GET /api/v1/trainings',
    payload: [training],
    setsLoading: true,
  },
  {
    name: 'getTrainingVideo',
    run: () => local.store.dispatch(TrainingActions.getTrainingVideo(7, 'Volumetric Pump', [])),
    request: 'GET /api/v1/trainings/7',
    payload: training,
    setsLoading: false,
  },
  {
    name: 'getTrainingVideosByCategory',
    run: () => local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4)),
    request: 'GET /api/v1/categories/4/trainings',
    payload: [training],
    setsLoading: true,
  },
  {
    name: 'getTrainingQuiz',
    run: () => local.store.dispatch(TrainingActions.getTrainingQuiz(training)),
    request: 'GET /api/v1/quizzes/3',
    payload: { questions: [] },
    setsLoading: true,
  },
  {
    name: 'requestCertificate',
    run: () => local.store.dispatch(TrainingActions.requestCertificate({ id: 12 }, training)),
    request: 'POST /api/v1/users/12/certificates',
    payload: { id: 1, trainingId: 7 },
    setsLoading: true,
  },
];

describe.each(operations)('$name', ({ run, request, payload, setsLoading }) => {
  it('sends its request with the flag set only where it should be, and clears it after success', async () => {
    const seen = answerAs('success', payload);

    await run();

    expect(local.server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
    expect(seen[0].loading).toBe(setsLoading);
    expect(local.store.getState().loading.loading).toBe(false);
  });

  it.each<[Outcome, object]>([
    ['refusal', { message: 'database unavailable' }],
    ['error body', { error: true, message: 'no' }],
    ['unreadable', { errors: {} }],
  ])('clears the flag and rejects with the record on %s', async (outcome, record) => {
    answerAs(outcome, payload);
    await expect(run()).rejects.toEqual(record);
    expect(local.store.getState().loading.loading).toBe(false);
  });

  it('clears a flag that another operation left set: it is one boolean, not a count', async () => {
    local.store.dispatch({ type: SET_LOADING, loading: true });
    answerAs('success', payload);
    await run();
    expect(local.store.getState().loading.loading).toBe(false);
  });
});

describe('the catalogue lists', () => {
  it('stores the shown categories in the fixed order', async () => {
    answerAs('success', [
      { id: 2, name: 'Patient Monitoring' },
      { id: 9, name: 'Ventilation' },
      { id: 1, name: 'Infusion Devices' },
    ]);
    await local.store.dispatch(TrainingActions.getTrainingCategories());
    expect(local.store.getState().trainingVideos.trainingCategories).toEqual([
      { id: 1, name: 'Infusion Devices' },
      { id: 2, name: 'Patient Monitoring' },
    ]);
  });

  it('stores the latest trainings newest first', async () => {
    answerAs('success', [
      { ...training, id: 1, dateAdded: '05/March/2021' },
      { ...training, id: 2, dateAdded: '09/May/2022' },
    ]);
    await local.store.dispatch(TrainingActions.getLatestTrainingVideos());
    expect(local.store.getState().trainingVideos.latestTrainingVideos.map((t) => t.id)).toEqual([
      2, 1,
    ]);
  });

  it('stores a category list in the server order and resolves with the envelope', async () => {
    const list = [
      { ...training, id: 5 },
      { ...training, id: 2 },
    ];
    answerAs('success', list);
    await expect(
      local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4)),
    ).resolves.toEqual({
      payload: list,
      status: true,
    });
    expect(local.store.getState().trainingVideos.trainingVideosByCategory).toEqual(list);
  });

  it('keeps what the store held when a fetch fails', async () => {
    answerAs('success', [{ id: 1, name: 'Infusion Devices' }]);
    await local.store.dispatch(TrainingActions.getTrainingCategories());
    answerAs('refusal', []);
    await expect(local.store.dispatch(TrainingActions.getTrainingCategories())).rejects.toEqual({
      message: 'database unavailable',
    });
    expect(local.store.getState().trainingVideos.trainingCategories).toEqual([
      { id: 1, name: 'Infusion Devices' },
    ]);
  });

  it('puts an id into a single path segment', async () => {
    answerAs('success', []);
    await local.store.dispatch(TrainingActions.getTrainingVideosByCategory('4/../../users'));
    expect(local.server.seen[0].url).toBe('/api/v1/categories/4%2F..%2F..%2Fusers/trainings');
  });
});

describe('getTrainingVideo', () => {
  it.each([
    ['a certificate for the number id', 7, [{ trainingId: 7 }], true],
    ['a certificate for another training', 7, [{ trainingId: 8 }], false],
    ['a certificate for the id as text', 7, [{ trainingId: '7' }], false],
    ['no certificates', 7, [], false],
  ])('with %s (training %p) sets hasCompletedQuiz', async (_case, id, certificates, expected) => {
    answerAs('success', training);
    const answer = await local.store.dispatch(
      TrainingActions.getTrainingVideo(id, 'Pump', certificates),
    );
    const stored = local.store.getState().trainingVideos.trainingVideo;
    expect(stored).toEqual({ ...training, hasCompletedQuiz: expected, colour: '#009DAC' });
    expect(answer).toEqual({ payload: stored, status: true });
  });

  it.each([
    ['the category of the record', { categoryName: 'Patient Monitoring' }, '#AB0033'],
    ['a category outside the table', { categoryName: 'Ventilation' }, '#007F6E'],
    ['no category', { categoryName: undefined }, '#007F6E'],
  ])('colours the training by %s', async (_case, change, colour) => {
    answerAs('success', { ...training, ...change });
    await local.store.dispatch(TrainingActions.getTrainingVideo(7, 'Pump', []));
    expect(local.store.getState().trainingVideos.trainingVideo.colour).toBe(colour);
  });

  it.each<[Outcome, unknown]>([
    ['success', training],
    ['refusal', training],
    ['unreadable', training],
    // A success without a training record must not open an empty page.
    ['success', null],
  ])(
    'marks the tile busy while it loads and empties the mark after %s',
    async (outcome, payload) => {
      const seen = answerAs(outcome, payload);
      await local.store
        .dispatch(TrainingActions.getTrainingVideo(7, 'Volumetric Pump', []))
        .catch(() => {});
      expect(seen[0].loadingThumbnailTitle).toBe('Volumetric Pump');
      expect(local.store.getState().loading.loadingThumbnailTitle).toBe('');
    },
  );

  it('leaves the current training in place when the fetch fails', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    answerAs('success', null);
    await expect(
      local.store.dispatch(TrainingActions.getTrainingVideo(8, 'X', [])),
    ).rejects.toEqual({
      errors: {},
    });
    expect(local.store.getState().trainingVideos.trainingVideo).toEqual(training);
  });
});

describe('getTrainingQuiz', () => {
  it('resolves with the quiz without storing it', async () => {
    const quiz = { questions: [{ question: 'Q?', options: ['a', 'b'], validOption: 'b' }] };
    answerAs('success', quiz);
    const before = local.store.getState().trainingVideos;
    await expect(local.store.dispatch(TrainingActions.getTrainingQuiz(training))).resolves.toEqual(
      quiz,
    );
    expect(local.store.getState().trainingVideos).toBe(before);
  });

  it.each([undefined, null, ''])(
    'asks nothing for a training whose quizId is %p',
    async (quizId) => {
      await expect(
        local.store.dispatch(TrainingActions.getTrainingQuiz({ quizId })),
      ).rejects.toEqual({
        errors: {},
      });
      expect(local.server.seen).toEqual([]);
      expect(local.store.getState().loading.loading).toBe(false);
    },
  );
});

describe('requestCertificate', () => {
  it('sends the training and the local completion time, with no zone', async () => {
    // Only the clock is faked: the request still needs real timers.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    jest.setSystemTime(new Date(2021, 2, 5, 14, 7, 9));
    answerAs('success', { id: 1 });

    await expect(
      local.store.dispatch(TrainingActions.requestCertificate({ id: 12 }, training)),
    ).resolves.toEqual({ id: 1 });

    expect(JSON.parse(local.server.seen[0].body)).toEqual({
      trainingId: 7,
      completedAt: '2021-03-05T14:07:09',
    });
  });

  it.each([
    ['no user', {}, training],
    ['no training', { id: 12 }, {}],
  ])('sends nothing with %s', async (_case, user, trainingVideo) => {
    await expect(
      local.store.dispatch(TrainingActions.requestCertificate(user, trainingVideo)),
    ).rejects.toEqual({ errors: {} });
    expect(local.server.seen).toEqual([]);
  });
});
