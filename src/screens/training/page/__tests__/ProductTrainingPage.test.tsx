import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';
import { localDay, type Certificate, type TrainingVideo } from '@velmora/contract';

import { openProfile, openTrainingPage } from '../../../../app/navigation/moves';
import { navigationRef } from '../../../../app/navigationRef';
import { analysis } from '../../../../data/analysis';
import { SET_CERTIFICATES, SET_TRAINING_VIDEO } from '../../../../data/store/actionTypes';
import { framesSettled } from '../../../../testing/framesSettled';
import { renderApp, type Place } from '../../../../testing/renderApp';
import { restoredStore, type TestStore } from '../../../../testing/restoredStore';
import { where } from '../../../../testing/where';
import { Colours } from '../../../../theme/Colours';

/**
 * The base case: a quiz to take, a category colour and no completed quiz. Tests spread it and
 * override single fields.
 */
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

// A new store for each test keeps trainings and certificates dispatched by one from reaching the
// next.
beforeEach(async () => {
  store = await restoredStore();
});

// Undone here rather than in the tests, so that a failing test cannot leave its fake clock or its
// spy on the log behind.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The screens the page leads to, drawn as their names.
const standIns = [
  'ProductTrainingProducts',
  'ProductQuiz',
  'MyProfile',
  'MyCertifications',
] as const;
const page: Place = { root: 'Main', tab: 'Training', screen: 'ProductTrainingPage' };

async function openPage(trainingVideo: Partial<TrainingVideo> = training, at = page) {
  // Dispatched before rendering, so the page's first draw already has its training.
  store.dispatch({ type: SET_TRAINING_VIDEO, trainingVideo });
  await renderApp({ at, store, standIns });
}

/** Lets the press's wait for the analytics service end. */
async function eventConfirmed(): Promise<void> {
  // Each await lets queued promise callbacks run once, so a chain of up to ten steps can finish.
  // No timer is involved.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

function playerReports(eventType: string) {
  // The player library reads its events as JSON text from the web view's message, so the report is
  // sent in that form.
  const message = { nativeEvent: { data: JSON.stringify({ eventType }) } };
  fireEvent(screen.UNSAFE_getByType(WebView), 'message', message);
}

function playerHeight() {
  // Throws when no player is mounted, so a returned height also proves that there is one.
  return screen.UNSAFE_getByType(YoutubePlayer).props.height as number;
}

describe('ProductTrainingPage', () => {
  it('shows only the loading animation until the player is ready, then the texts and panel', async () => {
    await openPage();
    // Height 0 means mounted but taking no space: the player has to exist while hidden, or it
    // could never report that it is ready.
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

  it('keeps the loading animation while the player only reports state changes', async () => {
    await openPage();
    // A message other than the ready report must not reveal the page.
    playerReports('playerStateChange');
    expect(screen.getByTestId('loading-animation')).toBeOnTheScreen();
    expect(screen.queryByText('Clinical Dashboard')).toBeNull();
  });

  it('draws the title in green when the training has no category colour', async () => {
    // The explicit undefined overwrites the purple of the base training in the spread.
    await openPage({ ...training, colour: undefined });
    playerReports('playerReady');
    expect(screen.getByText('Clinical Dashboard')).toHaveStyle({ color: Colours.green });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('offers no certificate panel when the quiz id is %s', async (_case, quizId) => {
    await openPage({ ...training, quizId });
    playerReports('playerReady');
    // The description is checked first to show that the page has loaded; otherwise the missing
    // panel could just mean it is still waiting.
    expect(screen.getByText('Reading the ward overview.')).toBeOnTheScreen();
    expect(screen.queryByTestId('certificate-panel')).toBeNull();
  });

  describe('with a certificate that runs out', () => {
    /** The device's day `offset` days from today, YYYY-MM-DD, and as the page writes it. */
    const day = (offset: number) => {
      const now = new Date();
      // The Date constructor carries days over month ends, so day 25 plus 10 lands in the next
      // month and day 1 minus 1 in the previous one. Building from local parts keeps the result on
      // the device's calendar.
      const moved = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
      // Reversing the parts turns 2031-03-09 into 09/03/2031.
      return { iso: moved, shown: moved.split('-').reverse().join('/') };
    };
    // Its training id matches the page's training, and its issue date is later than that of the
    // older certificate used below.
    const holding = (expiresAt: string): Certificate => ({
      id: 40,
      trainingId: 7,
      trainingTitle: 'Clinical Dashboard',
      completedAt: '2024-01-01T09:00:00',
      issuedAt: '2024-01-01T09:00:01.000Z',
      expiresAt,
      state: 'valid',
    });

    // The offsets sit on both sides of each change: 0 still reads "expires" while -1 reads
    // "expired", and 61 days is far enough away for the ordinary certified texts. The %s inside a
    // text is filled in by the test body with the shown date.
    it.each([
      ['expiring in 10 days', 10, 'Renew your certificate', 'Your certificate expires on %s.'],
      ['expiring today', 0, 'Renew your certificate', 'Your certificate expires on %s.'],
      ['expired yesterday', -1, 'Renew your certificate', 'Your certificate expired on %s.'],
      [
        'holding for 61 days more',
        61,
        "You're Certified",
        'You have already completed the certification for this product',
      ],
    ])('reads as due for renewal or not when %s', async (_case, offset, heading, text) => {
      const { iso, shown } = day(offset);
      // An older certificate of the training, long expired, does not decide: the newest does.
      const older = { ...holding('2020-01-01'), id: 39, issuedAt: '2019-01-01T09:00:00.000Z' };
      // The older certificate goes first in the list, so taking the first match would give
      // 2020-01-01 and fail every case.
      store.dispatch({ type: SET_CERTIFICATES, certificates: [older, holding(iso)] });
      await openPage({ ...training, hasCompletedQuiz: true });
      playerReports('playerReady');
      const panel = within(screen.getByTestId('certificate-panel'));
      // The heading, then the text; the renewal's button says the heading again.
      const [first, second] = panel.getAllByText(/./).map((node) => node.props.children);
      expect([first, second]).toEqual([heading, text.replace('%s', shown)]);
      // The test id follows from the heading, since the certified and renewal panels have
      // different buttons.
      const button = heading === "You're Certified" ? 'view-certificate' : 'renew-certificate';
      expect(screen.getByTestId(button)).toBeOnTheScreen();
    });

    it('opens the quiz from "Renew your certificate"', async () => {
      store.dispatch({ type: SET_CERTIFICATES, certificates: [holding(day(10).iso)] });
      // The quiz is marked completed on purpose: the renewal has to win over the certified state,
      // which would lead to the certificate.
      await openPage({ ...training, hasCompletedQuiz: true });
      playerReports('playerReady');
      expect(screen.getByTestId('renew-certificate')).toHaveTextContent('Renew your certificate');
      fireEvent.press(screen.getByTestId('renew-certificate'));
      await waitFor(() => expect(where().path).toBe('Main/Training/ProductQuiz'));
      await framesSettled();
    });
  });

  it('opens the quiz from "Take the Product Quiz"', async () => {
    await openPage();
    playerReports('playerReady');
    fireEvent.press(screen.getByTestId('take-quiz'));
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductQuiz'));
    await framesSettled();
  });

  it('removes the player while the page is covered and brings it back at full height', async () => {
    // The cards slide on the fake clock, which the waits below move on: a slide then takes its
    // own time, however busy the machine is.
    jest.useFakeTimers();
    // The fake clock is already on at this point, so timers started while rendering belong to it
    // too.
    await openPage();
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
    // Full height straight away shows that the page remembered the earlier ready report, as no
    // second one is sent here. With `play` false the returning player does not start by itself.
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
    await openPage();
    playerReports('playerReady');
    // Changing tab leaves the training page in its own stack, so this covers loss of focus without
    // another card on top.
    act(() => openProfile());
    // Queried with the hidden elements: a covered page is hidden, not gone.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(YoutubePlayer)).toHaveLength(0));
  });

  describe('with the certificate already earned', () => {
    const certified = { ...training, hasCompletedQuiz: true };

    it('logs the event, then opens this training’s certificate in the Profile tab', async () => {
      const log = jest.spyOn(analysis, 'log');
      await openPage(certified);
      playerReports('playerReady');
      expect(screen.getByText("You're Certified")).toBeOnTheScreen();
      expect(
        screen.getByText('You have already completed the certification for this product'),
      ).toBeOnTheScreen();

      fireEvent.press(screen.getByText('View my Certificate'));

      await waitFor(() => expect(where().path).toBe('Main/Profile/MyCertifications'));
      // The id is that of the training on the page, not of a certificate.
      expect(where().params).toEqual({ trainingId: 7 });
      expect(log).toHaveBeenCalledTimes(1);
      // The logged wording is "Certification" while the button says "Certificate": the event text
      // is separate from the label, and changing one must not change the other.
      expect(log).toHaveBeenCalledWith('training', { button_press: 'View my Certification' });
    });

    it('logs once when pressed again before the Profile tab is drawn', async () => {
      // Holds the resolver of the latest log call, so the test decides when logging ends. Until
      // log is called it does nothing.
      let confirm = () => undefined as void;
      const log = jest
        .spyOn(analysis, 'log')
        .mockImplementation(() => new Promise<true>((resolve) => (confirm = () => resolve(true))));
      await openPage(certified);
      playerReports('playerReady');
      const button = screen.getByText('View my Certificate');

      fireEvent.press(button);
      // The move is made; the tap that follows lands before the Profile tab has been drawn,
      // since what is done inside one act is drawn only as the act ends.
      await act(async () => {
        // Ends the first press's logging and lets the move that waits for it run before the second
        // press.
        confirm();
        await eventConfirmed();
        fireEvent.press(button);
        // Had the second press logged again, this would release that call as well, so a duplicate
        // could run to its end and be seen. Otherwise it resolves a settled promise again, which
        // has no effect.
        confirm();
      });

      expect(log).toHaveBeenCalledTimes(1);
      expect(where()).toMatchObject({
        path: 'Main/Profile/MyCertifications',
        params: { trainingId: 7 },
      });
    });
  });

  it('leads back from its header to the screen it came from', async () => {
    // Starts one screen earlier, so that the page is pushed on top of it and the back button has
    // somewhere to return to.
    await openPage(training, { root: 'Main', tab: 'Training', screen: 'ProductTrainingProducts' });
    act(() => openTrainingPage());
    // Confirms the starting point: without both screens in the stack, the path checked after going
    // back would prove little.
    expect(where().stack).toEqual(['ProductTrainingProducts', 'ProductTrainingPage']);

    // The search is limited to the header bar, so a Back button elsewhere in the rendered app
    // cannot be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('header-bar')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where().path).toBe('Main/Training/ProductTrainingProducts'));
    await framesSettled();
  });
});
