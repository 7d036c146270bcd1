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

/**
 * Fixes the status and body first and returns the handler the stub server runs for a request,
 * whatever that request asks.
 */
const answer =
  (status: number, body: unknown): Answer =>
  (_request, response) =>
    sendJson(response, status, body);
/**
 * Wraps the payload in a well-formed success envelope, so a test that uses it fails or passes on
 * the payload alone.
 */
const succeedWith = (payload: unknown) => answer(200, { payload, status: true });

afterEach(() => jest.restoreAllMocks());

/**
 * The rows are closures, so nothing is dispatched until a test has chosen the server's reply. `as
 * const` keeps each row a pair of name and function for `describe.each`, instead of an array of
 * either.
 */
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
    () => local.store.dispatch(TrainingActions.requestCertificate({ id: 12 }, training, [null])),
  ],
] as const;

describe.each(operations)('%s', (_name, run) => {
  // A 200 status alone does not count as success: a body with `error: true` rejects, and that body
  // itself becomes the record. A reply that cannot be read gives the empty record `{ errors: {}
  // }`.
  it.each<[string, Answer, object]>([
    ['an error body', answer(200, { error: true, message: 'no' }), { error: true, message: 'no' }],
    ['an answer that is not JSON', answer(200, '<html>gateway</html>'), { errors: {} }],
  ])('clears the flag and rejects with the record on %s', async (_case, reply, record) => {
    local.server.answerWith(reply);
    await expect(run()).rejects.toEqual(record);
    expect(local.store.getState().loading.loading).toBe(false);
  });
});

// Slash, question mark, hash and space must be escaped. Unescaped, '4/../../users' would resolve
// to /api/v1/users/trainings, and '4?all=1#x' would end the path after the 4 and lose
// `/trainings`.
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
  // 'Ventilation' has no colour of its own, so the training gets the fallback colour rather than
  // none.
  it.each([['a category outside the table', { categoryName: 'Ventilation' }, '#007F6E']])(
    'colours the training with %s in the brand green',
    async (_case, change, colour) => {
      local.server.answerWith(succeedWith({ ...training, ...change }));
      await local.store.dispatch(TrainingActions.getTrainingVideo(7, 'Pump', []));
      expect(local.store.getState().trainingVideos.trainingVideo.colour).toBe(colour);
    },
  );

  it.each<[string, Answer]>([
    ['an answer that is not JSON', answer(200, '<html>gateway</html>')],
    // A success without a training record must not open an empty page.
    ['a success without a training', succeedWith(null)],
    // The category is one of the fields no training goes without.
    ['a training without its category', succeedWith({ ...training, categoryName: undefined })],
    ['a training whose title is no text', succeedWith({ ...training, title: { en: 'Pump' } })],
  ])('after %s empties the busy mark and keeps the current training', async (_case, reply) => {
    // A training is made current first, so the last check can tell "left alone" from "never set".
    // In every row the failure comes before `KEEP_TRAINING` and `SET_TRAINING_VIDEO` are
    // dispatched.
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
  // An empty array is a truthy payload, so a mere test for a missing value would let it through;
  // `readRecord` has to see that it is no quiz.
  local.server.answerWith(succeedWith([]));
  await expect(local.store.dispatch(TrainingActions.getTrainingQuiz(training))).rejects.toEqual({
    errors: {},
  });
});

it('getTrainingVideosByCategory stores a payload that is no list as an empty list', async () => {
  // Lists are read more leniently than single records: here a payload of the wrong kind becomes an
  // empty list and the thunk resolves, where a quiz or a training would be refused.
  local.server.answerWith(succeedWith({ id: 7 }));
  await local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4));
  expect(local.store.getState().trainingVideos.trainingVideosByCategory).toEqual([]);
});

describe('records the screens could not draw', () => {
  const pump = { ...training, id: 7 };
  // Two entries are no records at all, 8 has a title that is no text, and 9 has half a surrogate
  // pair as its `videoId`, which `encodeURIComponent` throws on. Training 10 is wrong only in
  // fields a screen can do without, so it stays.
  const listed = [
    null,
    pump,
    'Pump',
    { ...training, id: 8, title: { en: 'Pump' } },
    { ...training, id: 9, videoId: '\uD800' },
    { ...training, id: 10, trainingVideoThumbnail: [], quizId: { id: 3 } },
  ];
  // Only pump and the training with a faulty thumbnail and quiz id can be drawn; those two
  // fields of the latter read as absent.
  const drawable = [pump, { ...training, id: 10, trainingVideoThumbnail: '' }];
  // The spread brings in the fixture's own `quizId`, but the record under test had an unreadable
  // one that is dropped. It is therefore taken out of the expected record too.
  const { quizId: _quizId, ...withoutQuiz } = drawable[1];

  // The first two rows run the same thunk but read different state, because one answer feeds both
  // lists and each is filtered on its own way into the store.
  it.each([
    [
      'latest trainings',
      () => local.store.dispatch(TrainingActions.getLatestTrainingVideos()),
      () => local.store.getState().trainingVideos.latestTrainingVideos,
    ],
    [
      'all trainings',
      () => local.store.dispatch(TrainingActions.getLatestTrainingVideos()),
      () => local.store.getState().trainingVideos.trainingVideos,
    ],
    [
      "a category's trainings",
      () => local.store.dispatch(TrainingActions.getTrainingVideosByCategory(4)),
      () => local.store.getState().trainingVideos.trainingVideosByCategory,
    ],
  ])('%s: leaves out what cannot be drawn', async (_case, run, stored) => {
    local.server.answerWith(succeedWith(listed));
    await run();
    // Both remaining records share the fixture's date, so the latest list must also keep the
    // server's order when dates are equal.
    expect(stored()).toEqual([drawable[0], withoutQuiz]);
  });

  it('leaves out categories whose id or name cannot be read', async () => {
    // The faulty records use the same category name as the good one, so they are left out for
    // their unreadable id or name and not because the app hides that category.
    local.server.answerWith(
      succeedWith([
        null,
        { id: { n: 1 }, name: 'Infusion Devices' },
        { id: 2, name: ['Infusion Devices'] },
        { id: 3, name: 'Infusion Devices' },
      ]),
    );
    await local.store.dispatch(TrainingActions.getTrainingCategories());
    expect(local.store.getState().trainingVideos.trainingCategories).toEqual([
      { id: 3, name: 'Infusion Devices' },
    ]);
  });

  it('reads a quiz without the entries that are no question, and with texts for mistyped ones', async () => {
    local.server.answerWith(
      succeedWith({
        questions: [
          null,
          'Which?',
          { question: { text: 'Which?' }, options: ['A', 2, null, 'B'], validOption: 'B' },
          { question: 'Why?', options: 'A or B', validOption: ['A'] },
        ],
      }),
    );
    // Of four entries the first two are dropped, being no objects. In the third the question
    // becomes '' and the options lose 2 and null, with no conversion of 2 to text. In the fourth
    // the options become an empty list and the answer ''.
    await expect(local.store.dispatch(TrainingActions.getTrainingQuiz(training))).resolves.toEqual({
      questions: [
        { question: '', options: ['A', 'B'], validOption: 'B' },
        { question: 'Why?', options: [], validOption: '' },
      ],
    });
  });

  it('refuses a quiz whose questions are no list', async () => {
    // An object with the key 0 resembles a list but is none. Mistyped `options` only empty one
    // question, whereas mistyped `questions` leave no quiz to show, so the whole record is
    // refused.
    local.server.answerWith(succeedWith({ questions: { 0: 'Which?' } }));
    await expect(local.store.dispatch(TrainingActions.getTrainingQuiz(training))).rejects.toEqual({
      errors: {},
    });
  });
});
