/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { SEED_QUIZZES } from '@velmora/server/seed/quizData';
import { SEED_TRAININGS } from '@velmora/server/seed/catalogueData';
import { signedInUser } from '@velmora/server/testing/accounts';
import { act, cleanupAsync, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openQuiz as moveToQuiz } from '../../../app/navigation/moves';
import { setDeviceConnected } from '../../../platform/testing/deviceNetwork';
import { framesSettled } from '../../../testing/framesSettled';
import { renderApp, type Place } from '../../../testing/renderApp';
import { memoryStorage, restoredStore, type TestStore } from '../../../testing/restoredStore';
import { toastMessage } from '../../../testing/toastMessage';
import { setUpCatalogueApi } from '../../../screens/training/testing/catalogueApi';
import { Config } from '../../Config';
import { QUEUE_PASS, SET_TRAINING_VIDEO, SET_USER } from '../../store/actionTypes';
import type { QueuedPass } from '../../store/slices/offline';
import { completedAt } from '../../training/completion';
import { TrainingActions } from '../../training/TrainingActions';

const local = setUpCatalogueApi();

/**
 * Throws when the seed data has no quiz for the training, so a changed seed fails with the
 * training's id rather than with an undefined value further on.
 */
const seeded = (id: number) => {
  const training = SEED_TRAININGS.find((entry) => entry.id === id);
  if (!training?.quizId) throw new Error(`training ${id} has no seeded quiz`);
  return { training, questions: SEED_QUIZZES[training.quizId] };
};
const rightAnswers = (id: number) => seeded(id).questions.map((question) => question.validOption);

// The connection is cut below the app: its requests fail as on a phone without signal, and the
// phone reports that it has lost its network. Put back, the phone reports its network again.
let connectedFetch: typeof fetch;
// Taken afresh before each test, because cutting the connection overwrites the global fetch and
// this is the only way back to it.
beforeEach(() => {
  connectedFetch = globalThis.fetch;
});
// Runs after a failed test as well, so a connection cut half way through does not reach the next
// one.
afterEach(async () => {
  restoreConnection();
  await cleanupAsync();
});

function cutConnection() {
  // An async function that throws gives a rejected promise, which is how the real fetch reports a
  // lost network. It is swapped before the phone reports the loss, so a request made in response
  // already fails.
  globalThis.fetch = async () => {
    throw new TypeError('Network request failed');
  };
  act(() => setDeviceConnected(false));
}

function restoreConnection() {
  // Fetch comes back before the report, since the report is what makes the app send its queue. The
  // other way round, that attempt could still meet the dead connection.
  globalThis.fetch = connectedFetch;
  act(() => setDeviceConnected(true));
}

/**
 * Asks the server with the user's own key instead of reading the app's store, so it shows what was
 * really issued.
 */
async function certificatesOnServer(user = local.user): Promise<{ trainingId: number }[]> {
  let held: { trainingId: number }[] = [];
  await act(async () => {
    const answer = await local.server.api('GET', `/users/${user.id}/certificates`, {
      key: user.key,
    });
    held = answer.body.payload as { trainingId: number }[];
  });
  return held;
}

const passesOf = (store: TestStore) => store.getState().offline.passes;

/** The quiz of training `id` opened from its page, as "Take the Product Quiz" does. */
async function openQuizOf(id: number, store: TestStore = local.store) {
  const { training, questions } = seeded(id);
  store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' },
    store,
    standIns: ['ProductTrainingPage'],
  });
  act(() => moveToQuiz());
  // Waits for the last question, so that all of them are on screen before any is answered.
  await screen.findByText(questions[questions.length - 1].question);
}

function answerAllRightly(id: number) {
  // The test id joins the question's position and the option's: if the right option of the first
  // question is its third, the button is answer-0-2.
  seeded(id).questions.forEach((question, q) => {
    fireEvent.press(
      screen.getByTestId(`answer-${q}-${question.options.indexOf(question.validOption)}`),
    );
  });
  fireEvent.press(screen.getByTestId('quiz-submit'));
}

const certificatesPlace: Place = { root: 'Main', tab: 'Profile', screen: 'MyCertifications' };

describe('a training page and its quiz without the server', () => {
  it('open from the copies kept when they were last fetched', async () => {
    const { training } = seeded(2);
    // These two requests, made while still connected, are what leaves the copies behind.
    await local.store.dispatch(TrainingActions.getTrainingVideo(2, training.title, []));
    await local.store.dispatch(TrainingActions.getTrainingQuiz({ id: 2, quizId: training.quizId }));
    // Empties the open training, so that finding training 2 there later can only come from the
    // kept copy.
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: {} });
    cutConnection();

    const answer = await local.store.dispatch(
      TrainingActions.getTrainingVideo(2, training.title, []),
    );
    expect(answer.payload).toMatchObject({ id: 2, title: training.title, hasCompletedQuiz: false });
    expect(local.store.getState().trainingVideos.trainingVideo).toMatchObject({ id: 2 });
    // A training never opened has no copy: the tile stays where it is.
    await expect(
      local.store.dispatch(TrainingActions.getTrainingVideo(3, 'Not kept', [])),
    ).rejects.toEqual({ errors: {} });

    await openQuizOf(2);
    expect(screen.getByText(seeded(2).questions[0].question)).toBeOnTheScreen();
  });
});

describe('a pass the server cannot be reached for', () => {
  it('waits over a restart and is sent once when the connection returns', async () => {
    // Both stores of this test use this one storage; it is all that passes from the first run of
    // the app to the second.
    const storage = memoryStorage();
    const before = await restoredStore(storage);
    before.dispatch({ type: SET_USER, user: { id: local.user.id, email: local.user.email } });
    await openQuizOf(3, before);
    cutConnection();
    answerAllRightly(3);

    expect(
      await screen.findByText('Your certificate will be issued when you are back online.'),
    ).toBeOnTheScreen();
    // The right answers are compared in question order, as the server will have to mark them from
    // the queue alone.
    expect(passesOf(before)).toEqual([
      expect.objectContaining({ userId: local.user.id, trainingId: 3, answers: rightAnswers(3) }),
    ]);
    // The app is closed once the queue has reached the device's storage.
    await waitFor(async () => expect(await storage.getItem('root')).toContain('"answers\\":'));
    // Unmounts the first app, so that it does not answer the returning network alongside the
    // second and send the pass too.
    await cleanupAsync();

    // The app starts again with the connection still cut: the pass is there, and stays.
    const after = await restoredStore(storage);
    // No user is set on this store. The signed-in user has to come back from storage with the
    // pass, or nothing would be sent later.
    expect(passesOf(after)).toHaveLength(1);
    await renderApp({ at: certificatesPlace, store: after });
    // Leaves time for an attempt at start-up. Such an attempt fails for want of a connection, and
    // that failure must keep the pass in the queue.
    await framesSettled();
    expect(passesOf(after)).toHaveLength(1);

    // Wraps the real fetch to record its calls. It replaces the saved one, so that restoring the
    // connection puts the recording version in place.
    const sent = jest.fn(connectedFetch);
    connectedFetch = sent;
    restoreConnection();
    expect(await screen.findByText(seeded(3).training.title)).toBeOnTheScreen();
    expect(passesOf(after)).toEqual([]);

    // Coming back to the foreground and the network coming and going send nothing again.
    act(() => setDeviceConnected(false));
    // A second reconnection would wake the sending again, but the pass left the queue when it was
    // confirmed.
    act(() => setDeviceConnected(true));
    await framesSettled();
    // Loading the list uses an address with the same ending, so the method has to be checked too.
    const posts = sent.mock.calls.filter(
      ([url, init]) => String(url).endsWith('/certificates') && init?.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    const held = await certificatesOnServer();
    expect(held.filter((certificate) => certificate.trainingId === 3)).toHaveLength(1);
  });

  it('is not sent for another user signed in meanwhile, and goes with its own user', async () => {
    const pass: QueuedPass = {
      userId: local.user.id,
      trainingId: 4,
      trainingTitle: seeded(4).training.title,
      answers: rightAnswers(4),
      completedAt: completedAt(),
    };
    // Queued straight into the store under the first user's id, before the other user takes over
    // the device.
    local.store.dispatch({ type: QUEUE_PASS, pass });
    const other = await signedInUser(local.server);
    jest.replaceProperty(Config, 'authKey', other.key);
    local.store.dispatch({ type: SET_USER, user: other.user });

    await renderApp({ at: certificatesPlace, store: local.store });
    await framesSettled();
    // The app has started with a working connection and a valid key, so only the user id on the
    // pass holds it back.
    expect(passesOf(local.store)).toHaveLength(1);
    expect(await certificatesOnServer()).not.toContainEqual(
      expect.objectContaining({ trainingId: 4 }),
    );
    const otherUser = { id: other.user.id, key: other.key, email: other.user.email };
    // Nor may the pass be credited to the user who happens to be signed in.
    expect(await certificatesOnServer(otherUser)).toEqual([]);

    // Its own user signs in again on this device.
    jest.replaceProperty(Config, 'authKey', local.user.key);
    // The key is changed before the user, because the mounted app reacts to the new user by
    // sending, and the request has to carry the matching key.
    act(() => {
      local.store.dispatch({
        type: SET_USER,
        user: { id: local.user.id, email: local.user.email },
      });
    });
    // The connection was never cut here, so the change of user alone must set the queue going.
    await waitFor(() => expect(passesOf(local.store)).toEqual([]));
    const held = await certificatesOnServer();
    expect(held.filter((certificate) => certificate.trainingId === 4)).toHaveLength(1);
  });

  // Each case has one reason to fail. Five empty answers score 0 but were given just now; the old
  // pass has every answer right but is 31 days old, one more than the 30 allowed.
  it.each([
    {
      case: 'a refusal, with the server’s message',
      answers: [null, null, null, null, null],
      passedAt: completedAt(),
      toast: 'a score of 0 does not pass; 80 is needed',
    },
    {
      case: 'a pass past the server’s window, with its own message and unsent',
      answers: rightAnswers(6),
      passedAt: completedAt(new Date(Date.now() - 31 * 24 * 60 * 60 * 1000)),
      toast: `Your pass of ${seeded(6).training.title} is more than 30 days old and can no longer earn a certificate. Please take the quiz again.`,
    },
  ])('leaves the queue on $case', async ({ answers, passedAt, toast }) => {
    // Set before the app is drawn, as the waiting pass is sent while it starts.
    const sent = jest.spyOn(globalThis, 'fetch');
    const pass: QueuedPass = {
      userId: local.user.id,
      trainingId: 6,
      trainingTitle: seeded(6).training.title,
      answers,
      completedAt: passedAt,
    };
    local.store.dispatch({ type: QUEUE_PASS, pass });

    await renderApp({ at: certificatesPlace, store: local.store });

    await waitFor(() => expect(toastMessage()).toBe(toast));
    expect(passesOf(local.store)).toEqual([]);
    const posts = sent.mock.calls.filter(([, init]) => init?.method === 'POST');
    // The expected text tells the cases apart: a pass that is too old is dropped before any
    // request, while a refusal takes exactly one.
    expect(posts).toHaveLength(toast.startsWith('Your pass') ? 0 : 1);
    expect(await certificatesOnServer()).not.toContainEqual(
      expect.objectContaining({ trainingId: 6 }),
    );
  });
});

describe('a pass the server confirms', () => {
  it('shows the training as certified and the certificate in the list at once', async () => {
    await openQuizOf(5);
    answerAllRightly(5);

    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    const state = local.store.getState();
    // The open training is marked by the same step that adds the certificate to the list, so both
    // can be read at once after the congratulations appear.
    expect(state.trainingVideos.trainingVideo).toMatchObject({ id: 5, hasCompletedQuiz: true });
    expect(state.certificates.certificates).toContainEqual(
      expect.objectContaining({ trainingId: 5, trainingTitle: seeded(5).training.title }),
    );
    // Without the list being loaded again.
    expect(local.requests()).not.toContain(`GET /users/${local.user.id}/certificates`);
    // A training opened afterwards from a list counts as certified too.
    let opened: boolean | undefined;
    // The stored list is handed in as it now stands; the certificate just added to it is what
    // makes the training count as completed.
    await act(async () => {
      const { certificates } = local.store.getState().certificates;
      const answer = await local.store.dispatch(
        TrainingActions.getTrainingVideo(5, 'tile', certificates),
      );
      opened = answer.payload.hasCompletedQuiz;
    });
    expect(opened).toBe(true);
  });
});
