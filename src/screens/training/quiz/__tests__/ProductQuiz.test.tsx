/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { SEED_QUIZZES } from '@velmora/server/seed/quizData';
import {
  act,
  cleanupAsync,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { openQuiz as moveToQuiz } from '../../../../app/navigation/moves';
import { analysis } from '../../../../data/analysis';
import { SET_TRAINING_VIDEO } from '../../../../data/store/actionTypes';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { setUpCatalogueApi } from '../../testing/catalogueApi';

// A seeded training and its five-question quiz, as the server holds them.
const training = {
  id: 1,
  title: 'LifePulse AED: First Response',
  quizId: 101,
  videoId: 'vlm-aed-001',
};
const questions = SEED_QUIZZES[101];
const optionCount = questions.reduce((count, question) => count + question.options.length, 0);
const rightOption = (q: number) => questions[q].options.indexOf(questions[q].validOption);
const wrongOption = (q: number) => (rightOption(q) + 1) % questions[q].options.length;

const local = setUpCatalogueApi();

beforeEach(() => {
  local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
});

const certificateRequests = () =>
  local.requests().filter((line) => line === `POST /users/${local.user.id}/certificates`);
const quizRequests = () => local.requests().filter((line) => line === 'GET /quizzes/101');

/** The user's certificates, as the server lists them. */
async function certificatesHeld() {
  let held: unknown;
  // Inside act: the score gauge goes on drawing its frames while the server answers.
  await act(async () => {
    const answer = await local.server.api('GET', `/users/${local.user.id}/certificates`, {
      key: local.user.key,
    });
    held = answer.body.payload;
  });
  return held;
}

/** The quiz opened from the training page, as "Take the Product Quiz" does. */
async function openQuiz() {
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' },
    store: local.store,
    standIns: ['ProductTrainingPage'],
  });
  act(() => moveToQuiz());
  await screen.findByText(questions[4].question);
}

function choose(question: number, option: number) {
  fireEvent.press(screen.getByTestId(`answer-${question}-${option}`));
}

/** Answers the first `right` questions rightly and the next `wrong` wrongly. */
function answer(right: number, wrong = 0) {
  for (let q = 0; q < right + wrong; q += 1) choose(q, q < right ? rightOption(q) : wrongOption(q));
}

const submit = () => fireEvent.press(screen.getByTestId('quiz-submit'));

describe('ProductQuiz', () => {
  // Unmounted here, inside an awaited act: the automatic cleanup first waits a turn, in which a
  // frame of the still running score gauge would update it outside act. The quiz needs the real
  // clock for its local server, so the frames cannot be held on a fake one. (The plain `cleanup`
  // leaves its act unawaited, which closes the next test's act scope under it.)
  afterEach(() => cleanupAsync());

  it('loads the quiz of the current training and lists its questions with open options', async () => {
    await openQuiz();
    expect(quizRequests()).toHaveLength(1);
    expect(screen.getByText(questions[0].question)).toBeOnTheScreen();
    expect(screen.getAllByTestId('answer-marker-open')).toHaveLength(optionCount);
    expect(within(screen.getByTestId('header-bar')).getByText('Product Quiz')).toBeOnTheScreen();
  });

  it('passes with 4 of 5: asks once for the certificate, then logs the score, then shows it', async () => {
    const loadingWhenLogged: boolean[] = [];
    const log = jest.spyOn(analysis, 'log').mockImplementation(async () => {
      // The certificate request has been started (it holds the loading flag) before the event.
      loadingWhenLogged.push(local.store.getState().loading.loading);
      return true;
    });
    await openQuiz();
    answer(4, 1);
    submit();

    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('80%')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('training quiz', {
      'training video': training.title,
      result: 80,
    });
    expect(loadingWhenLogged).toEqual([true]);
    expect(certificateRequests()).toHaveLength(1);
    expect(await certificatesHeld()).toContainEqual(expect.objectContaining({ trainingId: 1 }));
  });

  it('sends with the certificate request the option chosen for each question, null for the open one', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await openQuiz();
    for (const q of [0, 1, 3, 4]) choose(q, rightOption(q));
    submit();

    expect(await screen.findByText('Congratulations!')).toBeOnTheScreen();
    const request = sent.mock.calls.find(
      ([url, init]) =>
        String(url).endsWith(`/users/${local.user.id}/certificates`) && init?.method === 'POST',
    );
    expect(JSON.parse(String(request?.[1]?.body))).toMatchObject({
      trainingId: training.id,
      answers: [
        questions[0].validOption,
        questions[1].validOption,
        null,
        questions[3].validOption,
        questions[4].validOption,
      ],
    });
  });

  it('fails with 3 of 5 and 2 left open: no certificate, the score logged, the fail view', async () => {
    const log = jest.spyOn(analysis, 'log');
    const held = await certificatesHeld();
    await openQuiz();
    answer(3);
    submit();

    // The fail view comes after the score is logged, which comes after any certificate request.
    expect(await screen.findByText('Sorry')).toBeOnTheScreen();
    expect(screen.getByText('60%')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('training quiz', {
      'training video': training.title,
      result: 60,
    });
    expect(certificateRequests()).toHaveLength(0);
    expect(await certificatesHeld()).toEqual(held);
  });

  it('does nothing on submit while no answer is chosen', async () => {
    const log = jest.spyOn(analysis, 'log');
    await openQuiz();
    submit();
    expect(screen.getByText(questions[0].question)).toBeOnTheScreen();

    // A later submission with one answer is the only one scored and logged.
    answer(1);
    submit();
    expect(await screen.findByText('20%')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('training quiz', {
      'training video': training.title,
      result: 20,
    });
    expect(certificateRequests()).toHaveLength(0);
  });

  it('takes one submission while its event is still being sent', async () => {
    let confirm: () => void = () => undefined;
    const log = jest
      .spyOn(analysis, 'log')
      .mockImplementation(() => new Promise<true>((resolve) => (confirm = () => resolve(true))));
    await openQuiz();
    answer(2);
    submit();
    await act(async () => undefined);
    submit();
    await act(async () => confirm());

    expect(await screen.findByText('40%')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('asks for one certificate when submit is pressed twice at once', async () => {
    const log = jest.spyOn(analysis, 'log');
    await openQuiz();
    answer(5);
    const { onPress } = screen.UNSAFE_getByProps({ hint: 'Submit your Answers' }).props as {
      onPress: () => void;
    };
    // Two taps within one frame, before the first one's redraw.
    await act(async () => {
      onPress();
      onPress();
    });

    // A second submission would have asked at once, and been logged once its answer came.
    expect(await screen.findByText('100%')).toBeOnTheScreen();
    expect(certificateRequests()).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps the first choice of a question', async () => {
    await openQuiz();
    choose(0, wrongOption(0));
    choose(0, rightOption(0));
    submit();
    expect(await screen.findByText('0%')).toBeOnTheScreen();
  });

  it('shows the same questions with no answers after a reset, without fetching them again', async () => {
    await openQuiz();
    answer(2, 1);
    submit();
    await screen.findByText('Sorry');

    fireEvent.press(within(screen.getByTestId('header-bar')).getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(questions[0].question)).toBeOnTheScreen();
    expect(screen.getAllByTestId('answer-marker-open')).toHaveLength(optionCount);
    expect(where().path).toBe('Main/Training/ProductQuiz');
    expect(quizRequests()).toHaveLength(1);
  });

  it('resets from "Try Again" and scores the next attempt afresh', async () => {
    await openQuiz();
    answer(1);
    submit();
    fireEvent.press(await screen.findByTestId('results-try-again'));

    answer(5);
    submit();
    expect(await screen.findByText('100%')).toBeOnTheScreen();
  });

  it('goes back to the training page from "Watch the video again?"', async () => {
    const log = jest.spyOn(analysis, 'log');
    await openQuiz();
    answer(1);
    submit();
    fireEvent.press(await screen.findByTestId('results-watch-again'));

    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
    expect(log).toHaveBeenLastCalledWith('quiz', { button_press: 'watch video again' });
  });

  it('goes back once and logs once when "Watch the video again?" is pressed twice', async () => {
    await openQuiz();
    answer(1);
    submit();
    const link = await screen.findByTestId('results-watch-again');
    let confirm = () => undefined as void;
    const log = jest
      .spyOn(analysis, 'log')
      .mockImplementation(() => new Promise<true>((resolve) => (confirm = () => resolve(true))));

    // The quiz is popped; the tap that follows lands before the training page has been drawn,
    // since what is done inside one act is drawn only as the act ends.
    await act(async () => {
      fireEvent.press(link);
      confirm();
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      fireEvent.press(link);
      confirm();
    });

    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
    await act(async () => undefined);
    expect(where().stack).toEqual(['ProductTrainingPage']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('offers only "Submit your Answers" when the server has no such quiz', async () => {
    local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: { ...training, quizId: 999 } });
    const log = jest.spyOn(analysis, 'log');
    await renderApp({
      at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' },
      store: local.store,
      standIns: ['ProductTrainingPage'],
    });
    act(() => moveToQuiz());
    await waitFor(() => expect(local.requests()).toContain('GET /quizzes/999'));
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));

    expect(await screen.findByTestId('quiz-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-0-0')).toBeNull();
    submit();
    await act(async () => undefined);
    expect(log).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('header-bar')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingPage'));
  });
});
