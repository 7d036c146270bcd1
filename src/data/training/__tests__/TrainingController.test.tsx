/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Config } from '../../Config';
import {
  SET_CERTIFICATES,
  SET_LOADING_THUMBNAIL,
  SET_TRAINING_VIDEO,
  SET_USER,
} from '../../store/actionTypes';
import { setUpSignedInApi } from '../../../testing/signedInApi';
import { rightAnswers } from '../testing/seedAnswers';
import { useTrainingController } from '../TrainingController';

// Training 9 of the seeded catalogue, with quiz 109; training 12 has quiz 112.
const local = setUpSignedInApi();

/**
 * The replaced key lasts until restoreAllMocks in afterEach puts the old value back, so a test
 * calls this at the point from which its requests must fail.
 */
const signedOut = () => jest.replaceProperty(Config, 'authKey', '');

/**
 * Mounts the hook under a Provider on the shared test store. Two calls in one test give two
 * separate hook instances over the same store, which the instance test relies on.
 */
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
  // A function rather than a number: copying the counter here would freeze it at the count of the
  // first mount.
  return { ...view, renders: () => renders };
}

afterEach(() => jest.restoreAllMocks());

describe('trainingQuiz', () => {
  it('is empty at first, holds the quiz of the current training, and stays on a failure', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: { id: 9, quizId: 109 } });
    const { result } = renderController();
    expect(result.current.trainingQuiz).toEqual({});

    await act(() => result.current.getTrainingQuiz());
    const quiz = result.current.trainingQuiz;
    expect(quiz.questions?.length).toBeGreaterThan(0);

    // Signing out only after a successful fetch leaves a quiz in place for the failure to
    // overwrite. The awaited act would reject if getTrainingQuiz did, so this also shows that the
    // failure is swallowed.
    signedOut();
    await act(() => result.current.getTrainingQuiz());
    // Identity, not equality: an equal copy put in its place would fail here.
    expect(result.current.trainingQuiz).toBe(quiz);
  });

  it('belongs to one instance only', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: { id: 9, quizId: 109 } });
    const first = renderController();
    const second = renderController();
    await act(() => first.result.current.getTrainingQuiz());
    // Both instances read one store, so a quiz kept there would show up here too. The empty object
    // shows that the quiz is held per hook instance.
    expect(second.result.current.trainingQuiz).toEqual({});
  });
});

describe('getTrainingVideo', () => {
  it.each([
    [[{ id: 1, trainingId: 9, trainingTitle: 'DoseRight', completedAt: '' }], true],
    [[], false],
  ])('matches against the certificates in the store (%j)', async (certificates, completed) => {
    // The certificates go in before the fetch, because the flag is expected on the training as it
    // arrives. Training 9 against a certificate with trainingId 9 gives true; an empty list gives
    // false.
    local.store.dispatch({ type: SET_CERTIFICATES, certificates });
    const { result } = renderController();

    const answer = await act(() => result.current.getTrainingVideo({ id: 9, text: 'DoseRight' }));

    expect(answer).toMatchObject({ status: true, payload: { id: 9 } });
    expect(result.current.trainingVideo).toMatchObject({ id: 9, hasCompletedQuiz: completed });
  });

  it('hands the failure back', async () => {
    const { result } = renderController();
    // The rejection is asserted inside the act callback, so act itself awaits a promise that
    // resolves. Asserting outside would let the rejection escape through act.
    await act(() =>
      expect(result.current.getTrainingVideo({ id: 999, text: 'Gone' })).rejects.toMatchObject({
        message: 'training not found',
      }),
    );
  });
});

describe('background fetches', () => {
  type Controller = ReturnType<typeof useTrainingController>;
  // Each row takes the controller as an argument, since none exists until the hook is rendered
  // inside the test.
  it.each([
    ['getTrainingCategories', (c: Controller) => c.getTrainingCategories()],
    ['getLatestTrainingVideos', (c: Controller) => c.getLatestTrainingVideos()],
    ['getTrainingVideosByCategory', (c: Controller) => c.getTrainingVideosByCategory(2)],
  ])('%s gives nothing back and drops a failure', async (_name, start) => {
    signedOut();
    // A spy without a mock implementation still passes calls through, so the request really leaves
    // and really fails.
    const sent = jest.spyOn(globalThis, 'fetch');
    const { result } = renderController();
    // Starts as a non-undefined value, so the check below passes only if the call ran and returned
    // nothing.
    let returned: unknown = 'something';
    act(() => {
      returned = start(result.current);
    });
    expect(returned).toBeUndefined();
    // The request is awaited before the loading flag, which could otherwise read false simply
    // because nothing had started.
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));
  });

  it('redraws the screen as a list arrives', async () => {
    const { result } = renderController();
    act(() => result.current.getTrainingCategories());
    await waitFor(() => expect(result.current.trainingCategories).toHaveLength(6));
    // Id 3 comes first because shownCategories follows the order of CATEGORY_NAMES, not the ids or
    // the server's order.
    expect(result.current.trainingCategories[0]).toEqual({
      id: 3,
      name: 'Defibrillation & Emergency Care',
    });
  });
});

describe('requestCertificate', () => {
  it('has the server issue the certificate of the signed-in user and current training, and shows it at once', async () => {
    const { id, email, key } = local.user;
    // requestCertificate takes only the answers; the user and training come from the store, so
    // both must be dispatched first.
    local.store.dispatch({ type: SET_USER, user: { id, email, name: 'Niamh Kelly' } });
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: { id: 12, quizId: 112 } });
    const { result } = renderController();

    await act(() => result.current.requestCertificate(rightAnswers(112)));

    // The call can complete before the server has answered, so the server is polled directly until
    // it holds the certificate.
    await waitFor(async () => {
      const held = await local.server.api('GET', `/users/${id}/certificates`, { key });
      expect(held.body.payload).toEqual([expect.objectContaining({ trainingId: 12 })]);
    });
    // The server holding the certificate does not mean the app has handled the answer. The flag
    // dropping marks that point, after which the store can be read without polling.
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));
    // The issued certificate is in the list, and the current training counts as certified.
    expect(local.store.getState().certificates.certificates).toEqual([
      expect.objectContaining({ trainingId: 12 }),
    ]);
    expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({
      id: 12,
      hasCompletedQuiz: true,
    });
  });
});

it('does not redraw for store fields that it does not show', () => {
  const { renders } = renderController();
  // Compared with a count taken after mounting, so the test does not depend on how many renders
  // the mount itself takes.
  const before = renders();
  act(() => {
    local.store.dispatch({ type: SET_CERTIFICATES, certificates: [] });
    local.store.dispatch({ type: SET_USER, user: { id: 3 } });
    local.store.dispatch({ type: SET_LOADING_THUMBNAIL, loadingThumbnailTitle: 'Pump' });
  });
  expect(renders()).toBe(before);
});
