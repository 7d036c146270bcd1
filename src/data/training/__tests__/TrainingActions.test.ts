/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { Config } from '../../Config';
import { SET_LOADING, SET_TRAINING_VIDEO } from '../../store/actionTypes';
import { setUpSignedInApi } from '../../../testing/signedInApi';
import { rightAnswers } from '../testing/seedAnswers';
import { TrainingActions } from '../TrainingActions';

// Against the seeded catalogue of the real server: training 9 ("DoseRight Volumetric Pump
// Programming", quiz 109) is in Infusion Devices (category 2), training 12 in Patient Monitoring.

const local = setUpSignedInApi();
/**
 * Looks up `local.store` at each call. The closures in `operations` are built while the file
 * loads, so they must not capture a store then; they use the one the set-up holds when a test
 * runs.
 */
const store = () => local.store;

/** What each request carried and how the loading slice stood when it left. */
function watchRequests() {
  // Handed back while still empty and filled as requests leave, so a test calls `watchRequests`
  // before its operation and reads the array afterwards.
  const sent: { request: string; loading: boolean; loadingThumbnailTitle: string }[] = [];
  // Taken before the spy goes in: calling `globalThis.fetch` from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The state is read before the request is passed on, so it shows what the thunk dispatched
    // ahead of its call. Reading it after the answer would find the flag and the tile mark already
    // cleared.
    const { loading, loadingThumbnailTitle } = store().getState().loading;
    const url = new URL(String(input));
    sent.push({ request: `${init?.method} ${url.pathname}`, loading, loadingThumbnailTitle });
    return realFetch(input, init);
  });
  return sent;
}

/**
 * What the server's refusals have in common; each test adds the `message` and `code` it expects
 * and compares the whole record.
 */
const REFUSED = { payload: null, status: false };
/**
 * The replaced property lasts until `restoreAllMocks` runs after the test, so the next test is
 * signed in again without any clean-up of its own.
 */
const signedOut = () => jest.replaceProperty(Config, 'authKey', '');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One row per thunk, run through the same three tests below. Only `getTrainingVideo` has
 * `setsLoading: false`: it marks the pressed tile by title instead of raising the general flag,
 * though its `finally` still clears that flag.
 */
const operations = [
  {
    name: 'getTrainingCategories',
    run: () => store().dispatch(TrainingActions.getTrainingCategories()),
    request: 'GET /api/v1/categories',
    setsLoading: true,
  },
  {
    name: 'getLatestTrainingVideos',
    run: () => store().dispatch(TrainingActions.getLatestTrainingVideos()),
    request: 'GET /api/v1/trainings',
    setsLoading: true,
  },
  {
    name: 'getTrainingVideo',
    run: () => store().dispatch(TrainingActions.getTrainingVideo(9, 'DoseRight', [])),
    request: 'GET /api/v1/trainings/9',
    setsLoading: false,
  },
  {
    name: 'getTrainingVideosByCategory',
    run: () => store().dispatch(TrainingActions.getTrainingVideosByCategory(2)),
    request: 'GET /api/v1/categories/2/trainings',
    setsLoading: true,
  },
  {
    name: 'getTrainingQuiz',
    // With no training `id` the quiz is fetched but no copy is kept, since `KEEP_QUIZ` is
    // dispatched only for a training that can be identified.
    run: () => store().dispatch(TrainingActions.getTrainingQuiz({ quizId: 109 })),
    request: 'GET /api/v1/quizzes/109',
    setsLoading: true,
  },
  {
    name: 'requestCertificate',
    // The user's id is read when the row runs, not when the table is built. For the same reason
    // `request` holds the placeholder `{id}`, which the test fills in just before comparing.
    run: () =>
      store().dispatch(
        TrainingActions.requestCertificate({ id: local.user.id }, { id: 9 }, rightAnswers(109)),
      ),
    request: 'POST /api/v1/users/{id}/certificates',
    setsLoading: true,
  },
];

describe.each(operations)('$name', ({ run, request, setsLoading }) => {
  it('sends its request with the flag set only where it should be, and clears it after success', async () => {
    const sent = watchRequests();

    await run();

    // Comparing the whole list also proves that exactly one request went out: a repeated or
    // additional call would make the array longer.
    expect(sent.map((seen) => seen.request)).toEqual([
      request.replace('{id}', String(local.user.id)),
    ]);
    expect(sent[0].loading).toBe(setsLoading);
    expect(store().getState().loading.loading).toBe(false);
  });

  it('clears the flag and rejects with the refusal when signed out', async () => {
    signedOut();
    await expect(run()).rejects.toEqual({
      ...REFUSED,
      message: 'please sign in',
      code: 'signInNeeded',
    });
    expect(store().getState().loading.loading).toBe(false);
  });

  it('clears a flag that another operation left set: it is one boolean, not a count', async () => {
    // For `getTrainingVideo` this is the case that counts. It never raises the flag itself, so the
    // other tests would pass even if its `finally` stopped dispatching `loading: false`.
    store().dispatch({ type: SET_LOADING, loading: true });
    await run();
    expect(store().getState().loading.loading).toBe(false);
  });
});

describe('the catalogue lists', () => {
  const ids = (list: readonly { id: unknown }[]) => list.map((record) => record.id);

  it('stores the shown categories in the fixed order, without the one the app does not show', async () => {
    await store().dispatch(TrainingActions.getTrainingCategories());
    // The expected order, 3, 6, 5, 2, 1, 7, follows neither the ids nor the names, so it can only
    // come from `shownCategories`. Comparing the full list makes a category too many fail as well.
    expect(store().getState().trainingVideos.trainingCategories).toEqual([
      { id: 3, name: 'Defibrillation & Emergency Care' },
      { id: 6, name: 'Non-Invasive Ventilation (NIV)' },
      { id: 5, name: 'Clinical Information Systems' },
      { id: 2, name: 'Infusion Devices' },
      { id: 1, name: 'Patient Monitoring' },
      { id: 7, name: 'Endoscopy Support' },
    ]);
  });

  it('stores the six latest trainings newest first', async () => {
    await store().dispatch(TrainingActions.getLatestTrainingVideos());
    const latest = store().getState().trainingVideos.latestTrainingVideos;
    // The order comes from the dates, not the ids: 8 stands before 11, and 6 before 13. The stored
    // date is text that begins with the day, so sorting it as plain text would not give newest
    // first.
    expect(ids(latest)).toEqual([14, 8, 11, 6, 13, 10]);
    expect(latest[0]).toMatchObject({ dateAdded: '26/January/2024' });
  });

  it('keeps every training in the server order from the same answer, for searching offline', async () => {
    await store().dispatch(TrainingActions.getLatestTrainingVideos());
    const all = store().getState().trainingVideos.trainingVideos;
    // Builds the ids 1 to 15 from the indexes 0 to 14. The same dispatch that stores the six
    // latest must store all of these.
    expect(ids(all)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
  });

  it('stores a category list in the server order and resolves with the envelope', async () => {
    const answer = await store().dispatch(TrainingActions.getTrainingVideosByCategory(2));
    expect(answer).toMatchObject({ status: true });
    // Descending ids show that the list is stored as it came; sorting by id in the app would turn
    // it into 9, 10, 11.
    expect(ids(answer.payload)).toEqual([11, 10, 9]);
    expect(store().getState().trainingVideos.trainingVideosByCategory).toEqual(answer.payload);
  });

  it('rejects with the refusal for a category the server does not have', async () => {
    await expect(
      store().dispatch(TrainingActions.getTrainingVideosByCategory(999)),
    ).rejects.toEqual({ ...REFUSED, message: 'category not found', code: 'unknownCategory' });
  });

  it('keeps what the store held when a fetch fails', async () => {
    await store().dispatch(TrainingActions.getTrainingCategories());
    const held = store().getState().trainingVideos.trainingCategories;
    signedOut();
    await expect(store().dispatch(TrainingActions.getTrainingCategories())).rejects.toMatchObject({
      message: 'please sign in',
    });
    // `toBe` asks for the same array, not an equal one. The failed call throws before the thunk's
    // dispatch, so nothing replaces the list and screens that select it have no reason to redraw.
    expect(store().getState().trainingVideos.trainingCategories).toBe(held);
  });
});

describe('getTrainingVideo', () => {
  // The ids are compared without conversion: training 9 counts as certified by a certificate for
  // the number 9, but not by one for the text '9'.
  it.each([
    ['a certificate for the number id', [{ trainingId: 9 }], true],
    ['a certificate for another training', [{ trainingId: 10 }], false],
    ['a certificate for the id as text', [{ trainingId: '9' }], false],
    ['no certificates', [], false],
  ])('with %s sets hasCompletedQuiz', async (_case, certificates, expected) => {
    const answer = await store().dispatch(
      TrainingActions.getTrainingVideo(9, 'DoseRight', certificates),
    );
    const stored = store().getState().trainingVideos.trainingVideo;
    expect(stored).toMatchObject({
      id: 9,
      title: 'DoseRight Volumetric Pump Programming',
      quizId: 109,
      hasCompletedQuiz: expected,
    });
    // The caller gets the completed training, with `hasCompletedQuiz` and the colour, in place of
    // the raw payload; the rest of the envelope stays as the server sent it.
    expect(answer).toMatchObject({ payload: stored, status: true });
  });

  it.each([
    [9, '#009DAC'],
    [12, '#AB0033'],
  ])('colours training %p by its category', async (id, colour) => {
    await store().dispatch(TrainingActions.getTrainingVideo(id, 'Tile', []));
    expect(store().getState().trainingVideos.trainingVideo.colour).toBe(colour);
  });

  it.each([
    ['success', 9],
    ['refusal', 999],
  ])('marks the tile busy while it loads and empties the mark after %s', async (_case, id) => {
    const sent = watchRequests();
    // Training 999 does not exist, so that row rejects. The rejection is swallowed here because
    // both rows check only the tile mark, which must be emptied either way.
    await store()
      .dispatch(TrainingActions.getTrainingVideo(id, 'DoseRight', []))
      .catch(() => {});
    expect(sent[0].loadingThumbnailTitle).toBe('DoseRight');
    expect(store().getState().loading.loadingThumbnailTitle).toBe('');
  });

  it('leaves the current training in place when the fetch fails', async () => {
    const current = { id: 9, title: 'DoseRight Volumetric Pump Programming' };
    store().dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: current });
    await expect(store().dispatch(TrainingActions.getTrainingVideo(999, 'X', []))).rejects.toEqual({
      ...REFUSED,
      message: 'training not found',
      code: 'unknownTraining',
    });
    expect(store().getState().trainingVideos.trainingVideo).toBe(current);
  });
});

describe('getTrainingQuiz', () => {
  it('resolves with the quiz without storing it', async () => {
    // The slice is held by reference, so the `toBe` below fails if the quiz or anything else is
    // written into it. The loading dispatches during the fetch must leave this object untouched
    // too.
    const before = store().getState().trainingVideos;
    const quiz = await store().dispatch(TrainingActions.getTrainingQuiz({ quizId: 109 }));
    // Checked first because the loop below would pass without testing anything on an empty list.
    // Each right answer must be among its question's options, or nobody could choose it.
    expect(quiz.questions.length).toBeGreaterThan(0);
    for (const question of quiz.questions) expect(question.options).toContain(question.validOption);
    expect(store().getState().trainingVideos).toBe(before);
  });

  it.each([undefined, null, ''])(
    'asks nothing for a training whose quizId is %p',
    async (quizId) => {
      const sent = watchRequests();
      // The check on `quizId` throws inside `whileLoading`, after the flag is raised and before
      // any call. That is why the test looks both for no request and for a cleared flag.
      await expect(store().dispatch(TrainingActions.getTrainingQuiz({ quizId }))).rejects.toEqual({
        errors: {},
      });
      expect(sent).toEqual([]);
      expect(store().getState().loading.loading).toBe(false);
    },
  );
});

describe('requestCertificate', () => {
  it('sends the training and the local completion time, with no zone', async () => {
    // Only the clock is faked: the request still needs real timers.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick'] });
    // Month 2 is March, as months count from 0. The constructor reads its numbers as local time,
    // so the expected 14:07:09 holds in whatever zone the tests run. The clock must be set before
    // `requestCertificate` is called, because the default `passedAt` is worked out at that call.
    jest.setSystemTime(new Date(2021, 2, 5, 14, 7, 9));

    await expect(
      store().dispatch(
        TrainingActions.requestCertificate({ id: local.user.id }, { id: 12 }, rightAnswers(112)),
      ),
    ).resolves.toMatchObject({ trainingId: 12, completedAt: '2021-03-05T14:07:09' });
  });

  it("is refused another user's certificates", async () => {
    // The answers are right and the training exists, so the user id, one above the signed-in
    // user's, is the only reason left for the refusal.
    await expect(
      store().dispatch(
        TrainingActions.requestCertificate({ id: local.user.id + 1 }, { id: 9 }, rightAnswers(109)),
      ),
    ).rejects.toEqual({ ...REFUSED, message: 'access denied', code: 'notYourAccount' });
  });

  // Each row leaves out one of the two ids, so each half of the check is tested by itself. The
  // empty answers do not matter: the thunk throws before it builds a body.
  it.each([
    ['no user', {}, { id: 9 }],
    ['no training', { id: 12 }, {}],
  ])('sends nothing with %s', async (_case, user, trainingVideo) => {
    const sent = watchRequests();
    await expect(
      store().dispatch(TrainingActions.requestCertificate(user, trainingVideo, [])),
    ).rejects.toEqual({ errors: {} });
    expect(sent).toEqual([]);
  });
});
