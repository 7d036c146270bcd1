import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';

import { navigationRef } from '../../../../app/navigationRef';
import { analysis } from '../../../../data/analysis';
import type { TrainingVideo } from '@velmora/contract';
import { SET_TRAINING_VIDEO } from '../../../../data/store/actionTypes';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { Colours } from '../../../../theme/Colours';
import { ProductTrainingPage } from '../ProductTrainingPage';
import { currentRoute, renderTrainingTree } from '../testing/renderTrainingTree';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('../../../../components/video/testing/nativeWebViewModule'),
);

const training: Partial<TrainingVideo> = {
  id: 7,
  title: 'Clinical Dashboard',
  description: 'Reading the ward overview.',
  videoId: 'vid-7',
  quizId: 3,
  categoryName: 'Clinical Information Systems',
  colour: Colours.purple,
  hasCompletedQuiz: false,
};

let store: TestStore;

beforeEach(async () => {
  store = await restoredStore();
});

afterEach(() => jest.restoreAllMocks());

function openPage(trainingVideo: Partial<TrainingVideo> = training) {
  store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo });
  return renderTrainingTree(store, { ProductTrainingPage });
}

function playerReports(eventType: string) {
  const message = { nativeEvent: { data: JSON.stringify({ eventType }) } };
  fireEvent(screen.UNSAFE_getByType(WebView), 'message', message);
}

function playerHeight() {
  return screen.UNSAFE_getByType(YoutubePlayer).props.height as number;
}

describe('ProductTrainingPage', () => {
  it('shows only the loading animation until the player is ready, then the texts and panel', () => {
    openPage();
    expect(playerHeight()).toBe(0);
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('Clinical Dashboard')).toBeNull();
    expect(screen.queryByTestId('certificate-panel')).toBeNull();

    playerReports('playerReady');

    expect(playerHeight()).toBe(215);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(screen.getByText('Clinical Dashboard')).toHaveStyle({ color: Colours.purple });
    expect(screen.getByText('Reading the ward overview.')).toBeOnTheScreen();
    expect(screen.getByText('Get Certified on this product')).toBeOnTheScreen();
    expect(screen.getByText('Take the Product Quiz')).toBeOnTheScreen();
  });

  it('keeps the loading animation while the player only reports state changes', () => {
    openPage();
    playerReports('playerStateChange');
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('Clinical Dashboard')).toBeNull();
  });

  it('draws the title in green when the training has no category colour', () => {
    openPage({ ...training, colour: undefined });
    playerReports('playerReady');
    expect(screen.getByText('Clinical Dashboard')).toHaveStyle({ color: Colours.green });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('offers no certificate panel when the quiz id is %s', (_case, quizId) => {
    openPage({ ...training, quizId });
    playerReports('playerReady');
    expect(screen.getByText('Reading the ward overview.')).toBeOnTheScreen();
    expect(screen.queryByTestId('certificate-panel')).toBeNull();
  });

  it('opens the quiz from "Take the Product Quiz"', async () => {
    openPage();
    playerReports('playerReady');
    fireEvent.press(screen.getByTestId('take-quiz'));
    await waitFor(() => expect(currentRoute().name).toBe('ProductQuiz'));
  });

  it('removes the player while the page is covered and brings it back at full height', async () => {
    openPage();
    playerReports('playerReady');

    fireEvent.press(screen.getByTestId('take-quiz'));
    // Queried with the hidden elements: a covered page is hidden, not gone.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(YoutubePlayer)).toHaveLength(0));
    // The rest of the page stays as it was underneath.
    expect(
      screen.getByText('Clinical Dashboard', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('video-player')).toBeOnTheScreen());
    expect(screen.UNSAFE_getByType(YoutubePlayer).props).toMatchObject({
      height: 215,
      play: false,
    });
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // The quiz's card is dropped once it has slid away.
    await waitFor(() =>
      expect(screen.queryByText(/^route:ProductQuiz/, { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('removes the player when another tab is chosen', async () => {
    openPage();
    playerReports('playerReady');
    act(() => navigationRef.navigate('Profile' as never));
    // Queried with the hidden elements: a covered page is hidden, not gone.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(YoutubePlayer)).toHaveLength(0));
  });

  describe('with the certificate already earned', () => {
    const certified = { ...training, hasCompletedQuiz: true };

    it('logs the event, then opens this training’s certificate in the Profile tab', async () => {
      const log = jest.spyOn(analysis, 'log');
      openPage(certified);
      playerReports('playerReady');
      expect(screen.getByText("You're Certified")).toBeOnTheScreen();
      expect(
        screen.getByText('You have already completed the certification for this product'),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByText('View my Certificate'));

      await waitFor(() => expect(currentRoute().name).toBe('MyCertifications'));
      expect(currentRoute().params).toEqual({ trainingId: 7 });
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('training', { button_press: 'View my Certification' });
    });

    it('still opens the certificate when the event is not confirmed', async () => {
      jest.spyOn(analysis, 'log').mockRejectedValueOnce({ message: 'Request timed out.' });
      openPage(certified);
      playerReports('playerReady');
      fireEvent.press(screen.getByText('View my Certificate'));
      await waitFor(() =>
        expect(currentRoute()).toEqual({
          name: 'MyCertifications',
          params: { trainingId: 7 },
        }),
      );
    });
  });

  it('leads back and to the profile from its header', async () => {
    store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo: training });
    renderTrainingTree(store, { ProductTrainingPage }, 'ProductTrainingProducts');
    act(() => navigationRef.navigate('ProductTrainingPage' as never));
    const header = () => within(screen.getByTestId('header-bar'));

    await waitFor(() => expect(currentRoute().name).toBe('ProductTrainingPage'));
    fireEvent.press(header().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute().name).toBe('ProductTrainingProducts'));

    act(() => navigationRef.navigate('ProductTrainingPage' as never));
    await waitFor(() => expect(currentRoute().name).toBe('ProductTrainingPage'));
    fireEvent.press(header().getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(currentRoute().name).toBe('MyProfile'));
  });
});
