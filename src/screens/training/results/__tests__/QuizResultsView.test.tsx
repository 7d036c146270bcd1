/*
 * Checks both results pages inside the rendered app rather than alone, since their buttons and
 * arrows are judged by the route they lead to. The first group puts `QuizResultsView` in the place
 * of the quiz screen with mock callbacks, which shows whether a press called the parent or moved
 * the app. The second opens `ProductTrainingResults` through `openResults` and follows the
 * navigation stack. Both groups share the store and the fake clock that are set up before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openResults } from '../../../../app/navigation/moves';
import { analysis } from '../../../../data/analysis';
import { renderApp, RouteName } from '../../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';
import { QuizResultsView } from '../QuizResultsView';

/**
 * Spelled out instead of taken from `resultTexts`, so that a change of wording there fails these
 * tests. The escape matters: a plain apostrophe would not match.
 */
const FAIL_TEXT =
  'You need to score 80% or more to pass. Don\u2019t worry! You can watch the video and try again.';

let store: TestStore;
// The store is awaited before the clock is faked, so its own setup still runs on real timers.
beforeEach(async () => {
  store = await restoredStore();
  // The score gauge moves on timer frames; on the fake clock none of them runs outside act.
  jest.useFakeTimers();
});
// Restoring the mocks removes the spy on `analysis.log`, which would otherwise stay in place for
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showResults(score: number) {
  const onReset = jest.fn();
  const onBackToVideo = jest.fn();
  // Declared inside the helper so that it closes over this test's score and mocks; the navigator
  // mounts it by route name and knows nothing of those props.
  function ResultsScreen() {
    return <QuizResultsView score={score} onReset={onReset} onBackToVideo={onBackToVideo} />;
  }
  await renderApp({
    at: { root: 'Main', tab: 'Training', screen: 'ProductQuiz' },
    store,
    standIns: { ProductQuiz: ResultsScreen, MyCertifications: RouteName },
  });
  return { onReset, onBackToVideo };
}

const header = () => within(screen.getByTestId('header-bar'));

// The scores 80 and 79 lie on either side of the pass mark, so a shift of one point in either
// direction fails a test.
describe('QuizResultsView', () => {
  it('congratulates on a pass of 80 and leads to the list of all certificates', async () => {
    await showResults(80);
    expect(screen.getByText('Your Score')).toHaveStyle({ color: Colours.darkGreen });
    expect(screen.getByText('Congratulations!')).toHaveStyle({ color: Colours.darkGreen });
    expect(
      screen.getByText(
        'We have emailed you a certificate. You can also view all your awarded certificates in Your Profile Section.',
      ),
    ).toBeOnTheScreen();
    // The number and its per cent sign are nested texts, matched here as one joined string.
    expect(screen.getByText('80%')).toBeOnTheScreen();
    expect(screen.queryByText('You Scored')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.queryByText('Watch the video again?')).toBeNull();

    fireEvent.press(screen.getByTestId('results-view-certificate'));
    await waitFor(() => expect(where().path).toBe('Main/Profile/MyCertifications'));
    // No params means that the list is not asked for one particular certificate.
    expect(where().params).toBeUndefined();
  });

  it('apologises on a fail of 79 and offers another attempt and the video', async () => {
    const { onReset } = await showResults(79);
    expect(screen.getByText('Your Score')).toHaveStyle({ color: Colours.red });
    expect(screen.getByText('Sorry')).toHaveStyle({ color: Colours.red });
    expect(screen.getByText(FAIL_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('You Scored')).toBeOnTheScreen();
    expect(screen.getByText('79%')).toBeOnTheScreen();
    expect(screen.queryByText('View Your Certificate')).toBeNull();

    fireEvent.press(screen.getByTestId('results-try-again'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('resets from the header arrow without leaving the screen', async () => {
    const { onReset, onBackToVideo } = await showResults(40);
    expect(header().getByText('Quiz Results')).toBeOnTheScreen();
    fireEvent.press(header().getByRole('button', { name: 'Back' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    // The arrow is wired to `onReset` and not to a navigation step, so the route must still be the
    // quiz afterwards.
    expect(onBackToVideo).not.toHaveBeenCalled();
    expect(where().path).toBe('Main/Training/ProductQuiz');
  });

  it('logs the event before going back to the video', async () => {
    // The test settles the log's promise itself. A promise runs its executor at once, so `confirm`
    // already holds the resolver when the button is pressed; the empty function only fills the
    // variable until then.
    let confirm: (value: true) => void = () => undefined;
    const log = jest
      .spyOn(analysis, 'log')
      .mockReturnValue(new Promise<true>((resolve) => (confirm = resolve)));
    const { onBackToVideo } = await showResults(60);

    fireEvent.press(screen.getByTestId('results-watch-again'));
    expect(log).toHaveBeenCalledWith('quiz', { button_press: 'watch video again' });
    // Lets pending promise callbacks run, so a move that did not wait for the log would have
    // happened by now.
    await act(async () => undefined);
    expect(onBackToVideo).not.toHaveBeenCalled();

    await act(async () => confirm(true));
    expect(onBackToVideo).toHaveBeenCalledTimes(1);
  });
});

describe('ProductTrainingResults', () => {
  async function openResultsPage() {
    await renderApp({
      at: { root: 'Main', tab: 'Training', screen: 'ProductTrainingProducts' },
      store,
      standIns: ['ProductTrainingProducts'],
    });
    // `openResults` is called from outside any component, so `act` is needed to have the
    // navigator's update rendered.
    act(() => openResults());
  }

  it('shows the fail layout for 50 without the way to the video', async () => {
    await openResultsPage();
    await waitFor(() => expect(screen.getByText('50%')).toBeOnTheScreen());
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(screen.getByText(FAIL_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Watch the video again?')).toBeNull();
  });

  it('stays where it is on "Try Again" and goes back from its arrow', async () => {
    await openResultsPage();
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingResults'));

    fireEvent.press(screen.getByTestId('results-try-again'));
    await act(async () => undefined);
    // "Try Again" calls `openResults` while that page is already on top. The stack must keep a
    // single entry for it, or the one press of Back below would land on a second copy.
    expect(where().stack).toEqual(['ProductTrainingProducts', 'ProductTrainingResults']);
    expect(screen.getByText('50%')).toBeOnTheScreen();

    fireEvent.press(header().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingProducts'));
  });
});
