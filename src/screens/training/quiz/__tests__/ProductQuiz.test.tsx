/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { analysis } from '../../../../data/analysis';
import { SET_TRAINING_VIDEO, SET_USER } from '../../../../data/store/actionTypes';
import { sendJson } from '../../../../testing/transportStub';
import { setUpTrainingApi } from '../../../../data/training/testing/trainingApi';
import { currentRoute, renderTrainingTree } from '../../page/testing/renderTrainingTree';
import { ProductQuiz } from '../ProductQuiz';

const training = { id: 7, title: 'Volumetric Pump', quizId: 3, videoId: 'vid-7' };

// Five questions; the right option of question q is option q % 3.
const quiz = {
  questions: Array.from({ length: 5 }, (_, q) => ({
    question: `Question ${q + 1}?`,
    options: ['A', 'B', 'C'].map((letter) => `${letter}${q}`),
    validOption: `${['A', 'B', 'C'][q % 3]}${q}`,
  })),
};
const rightOption = (q: number) => q % 3;
const wrongOption = (q: number) => (q + 1) % 3;

const local = setUpTrainingApi();

beforeEach(() => {
  local.server.answerWith((request, response) => {
    if (request.method === 'GET' && request.url === '/api/v1/quizzes/3') {
      sendJson(response, 200, { payload: quiz, status: true });
    } else if (request.method === 'POST' && request.url === '/api/v1/users/1/certificates') {
      sendJson(response, 200, { payload: { id: 40, trainingId: 7 }, status: true });
    } else {
      sendJson(response, 404, { message: 'not found' });
    }
  });
  local.store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
  local.store.dispatch({ type: SET_USER, user: { id: 1, email: 'ann@example.com', name: 'Ann' } });
});

afterEach(() => jest.restoreAllMocks());

const certificateRequests = () => local.server.seen.filter((request) => request.method === 'POST');
const quizRequests = () =>
  local.server.seen.filter((request) => request.url === '/api/v1/quizzes/3');

/** The quiz opened from the training page, as "Take the Product Quiz" does. */
async function openQuiz() {
  renderTrainingTree(local.store, { ProductQuiz }, 'ProductTrainingPage');
  act(() => navigationRef.navigate('ProductQuiz' as never));
  await screen.findByText('Question 5?');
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
  // Unmounted here, inside act: the automatic cleanup first waits a turn, in which a frame of the
  // still running score gauge would update it outside act. The quiz needs the real clock for
  // its local server, so the frames cannot be held on a fake one.
  afterEach(() => cleanup());

  it('loads the quiz of the current training and lists its questions with open options', async () => {
    await openQuiz();
    expect(quizRequests()).toHaveLength(1);
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
    expect(screen.getAllByTestId('answer-marker-open')).toHaveLength(15);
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
      'training video': 'Volumetric Pump',
      result: 80,
    });
    expect(loadingWhenLogged).toEqual([true]);
    await waitFor(() => expect(certificateRequests()).toHaveLength(1));
    expect(JSON.parse(certificateRequests()[0].body)).toMatchObject({ trainingId: 7 });
  });

  it('fails with 3 of 5 and 2 left open: no certificate, the score logged, the fail view', async () => {
    const log = jest.spyOn(analysis, 'log');
    await openQuiz();
    answer(3);
    submit();

    expect(await screen.findByText('Sorry')).toBeOnTheScreen();
    expect(screen.getByText('60%')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('training quiz', {
      'training video': 'Volumetric Pump',
      result: 60,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(certificateRequests()).toHaveLength(0);
  });

  it('does nothing on submit while no answer is chosen', async () => {
    const log = jest.spyOn(analysis, 'log');
    await openQuiz();
    submit();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(log).not.toHaveBeenCalled();
    expect(screen.getByText('Question 1?')).toBeOnTheScreen();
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

    expect(await screen.findByText('100%')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(certificateRequests()).toHaveLength(1);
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
    expect(await screen.findByText('Question 1?')).toBeOnTheScreen();
    expect(screen.getAllByTestId('answer-marker-open')).toHaveLength(15);
    expect(currentRoute().name).toBe('ProductQuiz');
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

    await waitFor(() => expect(currentRoute().name).toBe('ProductTrainingPage'));
    expect(log).toHaveBeenLastCalledWith('quiz', { button_press: 'watch video again' });
  });

  it('offers only "Submit your Answers" when the quiz cannot be fetched', async () => {
    local.server.answerWith((_request, response) => sendJson(response, 500, { message: 'down' }));
    const log = jest.spyOn(analysis, 'log');
    renderTrainingTree(local.store, { ProductQuiz }, 'ProductTrainingPage');
    act(() => navigationRef.navigate('ProductQuiz' as never));
    await waitFor(() => expect(quizRequests()).toHaveLength(1));
    await waitFor(() => expect(local.store.getState().loading.loading).toBe(false));

    expect(await screen.findByTestId('quiz-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('answer-0-0')).toBeNull();
    submit();
    await act(async () => undefined);
    expect(log).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('header-bar')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute().name).toBe('ProductTrainingPage'));
  });
});
