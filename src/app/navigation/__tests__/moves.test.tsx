import { act, cleanupAsync, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { QuizResultsView } from '../../../screens/training/results/QuizResultsView';
import type { StandInProps } from '../../ScreenStandIns';
import { framesSettled } from '../../../testing/framesSettled';
import { renderApp, type Place } from '../../../testing/renderApp';
import { where } from '../../../testing/where';
import {
  enterApp,
  openCertificate,
  openCertificates,
  openProductList,
  openProfile,
  openQuiz,
  openResults,
  openTrainingPage,
} from '../moves';
import type { TrainingParamList } from '../types';

// Every screen a move can lead to, drawn as its name: the moves are tested, not the screens.
const destinations = [
  'Landing',
  'ProductTrainingCategories',
  'ProductTrainingProducts',
  'ProductTrainingPage',
  'ProductQuiz',
  'ProductTrainingResults',
  'MyProfile',
  'MyCertifications',
  'Onboarding',
] as const;

beforeEach(() => {
  // The real screens ask the (absent) server for their lists; their failures are logged.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the moves', () => {
  const home: Place = { root: 'Main', tab: 'Home' };
  // Each row holds the move's name, the starting place, the move, the path expected as
  // root/tab/screen, and the params that screen should receive. `openCertificate(7)` is wrapped to
  // pass its id, which must arrive as `{ trainingId: 7 }`; the other moves hand over no params.
  it.each([
    ['openProfile', home, openProfile, 'Main/Profile/MyProfile', undefined],
    ['openCertificates', home, openCertificates, 'Main/Profile/MyCertifications', undefined],
    [
      'openCertificate',
      home,
      () => openCertificate(7),
      'Main/Profile/MyCertifications',
      { trainingId: 7 },
    ],
    ['openProductList', home, openProductList, 'Main/Training/ProductTrainingProducts', undefined],
    ['openTrainingPage', home, openTrainingPage, 'Main/Training/ProductTrainingPage', undefined],
    ['openQuiz', home, openQuiz, 'Main/Training/ProductQuiz', undefined],
    ['openResults', home, openResults, 'Main/Training/ProductTrainingResults', undefined],
  ] as const)('%s leads to its screen', async (_, at, move, path, params) => {
    await renderApp({ at, standIns: destinations });
    // Called from outside any event handler, so `act` is what gets the new navigation state drawn
    // before it is read.
    await act(async () => move());
    expect(where()).toMatchObject({ path, params });
  });

  it('enterApp leaves the sign-in screens for the Home tab, with no way back', async () => {
    await renderApp({ at: { root: 'Auth', screen: 'Onboarding' }, standIns: destinations });
    // Carried out of the `act` callback in a variable, so that the returned flag can be checked as
    // well as the place.
    let moved = false;
    await act(async () => {
      moved = enterApp();
    });
    expect(moved).toBe(true);
    // `enterApp` names only the Home tab; Landing follows as the first route of its stack. A root
    // history of just `Main` shows that `Auth` was replaced and not left underneath to go back to.
    expect(where()).toMatchObject({ path: 'Main/Home/Landing', root: ['Main'] });
  });
});

/** The quiz screen as it stands once the answers are in. */
function QuizResults() {
  // Drawn directly with a score, so the header of the results can be tested without answering a
  // quiz; its two callbacks are not needed here.
  return <QuizResultsView score={90} onReset={() => undefined} onBackToVideo={() => undefined} />;
}

describe("a training screen's header", () => {
  // Unmounted inside an awaited act: the score gauge of the results would otherwise draw a frame
  // after it.
  afterEach(() => cleanupAsync());

  type TrainingScreen = keyof TrainingParamList;
  // The third column is what to draw in place of the screen; undefined means the real one.
  it.each<[string, TrainingScreen, ComponentType<StandInProps> | undefined]>([
    ['the categories', 'ProductTrainingCategories', undefined],
    ['the products', 'ProductTrainingProducts', undefined],
    ['the training page', 'ProductTrainingPage', undefined],
    ['the results page', 'ProductTrainingResults', undefined],
    ['the quiz results', 'ProductQuiz', QuizResults],
  ])('of %s opens the Profile tab at its first screen', async (_, screenName, drawn) => {
    const others = destinations.filter((name) => name !== screenName);
    await renderApp({
      at: { root: 'Main', tab: 'Training', screen: screenName },
      standIns: drawn ? { [screenName]: drawn } : others,
    });
    // The search is kept within the header bar because Profile is also the name of a tab.
    fireEvent.press(
      within(screen.getByTestId('header-bar')).getByRole('button', { name: 'Profile' }),
    );
    // The stack is checked too: `MyProfile` must be the only card in the tab, with nothing beneath
    // it.
    expect(where()).toMatchObject({ path: 'Main/Profile/MyProfile', stack: ['MyProfile'] });
    // The screen's own fetch fails meanwhile, with no server to answer it.
    await framesSettled();
  });
});
