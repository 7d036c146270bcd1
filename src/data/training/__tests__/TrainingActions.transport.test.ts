/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { SET_TRAINING_VIDEO } from '../../store/actionTypes';
import { sendJson, type Answer } from '../../../testing/transportStub';
import { setUpTrainingApi } from '../testing/trainingApi';
import { training } from '../testing/trainingFixture';
import { TrainingActions } from '../TrainingActions';

// Answers the reference server never gives: a 2xx with an error member, a body that is no JSON,
// records without their category or payload; and the request line itself. Every answer it does
// give is tested against it in TrainingActions.test.ts.

const local = setUpTrainingApi();

const answer =
  (status: number, body: unknown): Answer =>
  (_request, response) =>
    sendJson(response, status, body);
const succeedWith = (payload: unknown) => answer(200, { payload, status: true });

afterEach(() => jest.restoreAllMocks());

const operations = [
  ['getTrainingCategories', () => local.store.dispatch(TrainingActions.getTrainingCategories())],
  [
    'getLatestTrainingVideos',
    () => local.store.dispatch(TrainingActions.getLatestTrainingVideos()),
  ],
  ['getTrainingVideo', () => local.store.dispatch(TrainingActions.getTrainingVideo(7, 'Pump', []))],
  [
    'getTrainingVideosByCategory',
    () => local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4)),
  ],
  ['getTrainingQuiz', () => local.store.dispatch(TrainingActions.getTrainingQuiz(training))],
  [
    'requestCertificate',
    () => local.store.dispatch(TrainingActions.requestCertificate({ id: 12 }, training)),
  ],
] as const;

describe.each(operations)('%s', (_name, run) => {
  it.each<[string, Answer, object]>([
    ['an error body', answer(200, { error: true, message: 'no' }), { error: true, message: 'no' }],
    ['an answer that is not JSON', answer(200, '<html>gateway</html>'), { errors: {} }],
  ])('clears the flag and rejects with the record on %s', async (_case, reply, record) => {
    local.server.answerWith(reply);
    await expect(run()).rejects.toEqual(record);
    expect(local.store.getState().loading.loading).toBe(false);
  });
});

it.each([
  [4, '/api/v1/categories/4/trainings'],
  ['4/../../users', '/api/v1/categories/4%2F..%2F..%2Fusers/trainings'],
  ['4?all=1#x', '/api/v1/categories/4%3Fall%3D1%23x/trainings'],
  ['a b', '/api/v1/categories/a%20b/trainings'],
])('puts the id %p into a single path segment', async (id, url) => {
  local.server.answerWith(succeedWith([]));
  await local.store.dispatch(TrainingActions.getTrainingVideosByCategory(id));
  expect(local.server.seen[0].url).toBe(url);
});

describe('getTrainingVideo', () => {
  it.each([
    ['a category outside the table', { categoryName: 'Ventilation' }, '#007F6E'],
    ['no category', { categoryName: undefined }, '#007F6E'],
  ])('colours the training with %s in the brand green', async (_case, change, colour) => {
    local.server.answerWith(succeedWith({ ...training, ...change }));
    await local.store.dispatch(TrainingActions.getTrainingVideo(7, 'Pump', []));
    expect(local.store.getState().trainingVideos.trainingVideo.colour).toBe(colour);
  });

  it.each<[string, Answer]>([
    ['an answer that is not JSON', answer(200, '<html>gateway</html>')],
    // A success without a training record must not open an empty page.
    ['a success without a training', succeedWith(null)],
  ])('after %s empties the busy mark and keeps the current training', async (_case, reply) => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    local.server.answerWith(reply);
    await expect(
      local.store.dispatch(TrainingActions.getTrainingVideo(8, 'X', [])),
    ).rejects.toEqual({ errors: {} });
    expect(local.store.getState().loading.loadingThumbnailTitle).toBe('');
    expect(local.store.getState().trainingVideos.trainingVideo).toEqual(training);
  });
});

it('getTrainingQuiz refuses a success without a quiz record', async () => {
  local.server.answerWith(succeedWith([]));
  await expect(local.store.dispatch(TrainingActions.getTrainingQuiz(training))).rejects.toEqual({
    errors: {},
  });
});

it('getTrainingVideosByCategory stores a payload that is no list as an empty list', async () => {
  local.server.answerWith(succeedWith({ id: 7 }));
  await local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4));
  expect(local.store.getState().trainingVideos.trainingVideosByCategory).toEqual([]);
});
