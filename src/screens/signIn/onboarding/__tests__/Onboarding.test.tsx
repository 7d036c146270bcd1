/*
 * Drives the onboarding through the app's navigation with the analytics event mocked, checking
 * what each page shows, how it opens and how it is left. Most of the work goes through a few
 * helpers: open brings up the first page, press and turnTo move through the pages, and the tests
 * then read the screen or the current route. What the mocked send returns decides whether a report
 * is confirmed or hangs, and the fake clock lets a hanging one run out without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, reset } from '../../../../app/navigationRef';
import { Config } from '../../../../data/Config';
import { sendAnalyticsEvent } from '../../../../platform/analytics';
import { renderApp } from '../../../../testing/renderApp';
import { where } from '../../../../testing/where';
import { NextPageButton } from '../NextPageButton';
import { onboardingPages } from '../pages';
import { PageIndicator } from '../PageIndicator';

// Jest's Babel transform lifts this call above the imports, so the app code they load gets the
// mocked event as well.
jest.mock('../../../../platform/analytics', () => ({ sendAnalyticsEvent: jest.fn() }));
const send = jest.mocked(sendAnalyticsEvent);

/** The onboarding screen where sign-in leaves it, over the app's real tree. */
async function open() {
  await renderApp({ at: { root: 'Auth', screen: 'Onboarding' }, standIns: ['Home', 'Login'] });
  await screen.findByTestId('onboarding-heading');
}

/**
 * The async act lets the updates and promise callbacks that the press sets off settle before the
 * next line reads the screen. A button that isn't drawn makes getByTestId throw, so a press can't
 * silently do nothing.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Counts presses, not a target: from page 0, turnTo(2) presses twice and lands on page 2, and
 * turnTo(0) does nothing. Called from a later page it would go too far.
 */
async function turnTo(page: number) {
  for (let i = 0; i < page; i++) await press('onboarding-next');
}

// Fake time throughout: the stack's card animations then finish inside the test that starts them.
beforeEach(() => {
  jest.useFakeTimers();
  // Also drops the return value set by the test before, so a pending promise can't leak into the
  // next one.
  send.mockReset();
  // Put back by restoreAllMocks after the test.
  jest.replaceProperty(Config, 'productionMode', true);
});
afterEach(async () => {
  // Pending timers run while the fake clock is still in place, and inside act because their
  // callbacks may update components. Once the real timers are back, these would never fire.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Onboarding pages', () => {
  it.each(onboardingPages.map((content, page) => [page, content] as const))(
    'page %i shows its own heading, body and animation',
    async (page, { heading, body, animation }) => {
      await open();
      await turnTo(page);
      expect(screen.getByTestId('onboarding-heading')).toHaveTextContent(heading.join('\n'));
      expect(screen.getByText(body)).toBeTruthy();
      // Whether an animation loops or starts by itself can't be seen in the drawn text, so the
      // props are read instead. toMatchObject leaves the others, such as the style, free to
      // change.
      expect(screen.UNSAFE_getByProps({ testID: 'onboarding-animation' }).props).toMatchObject({
        source: animation,
        loop: false,
        autoPlay: true,
      });
    },
  );

  it('page 0 has no back arrow; pages 1 and 2 have one that goes back a page', async () => {
    await open();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    // Starting from the last page, the two back presses below pass through page 1 and end on page
    // 0, where the arrow must be gone again.
    await turnTo(2);
    expect(screen.getByText('Get Professional\nCertifications')).toBeTruthy();
    await press('onboarding-back');
    expect(screen.getByText('Oh... wait there’s more!')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PageIndicator).props.currentPage).toBe(1);
    await press('onboarding-back');
    expect(screen.getByText('Get In-depth\nProduct Training')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
  });

  it('pages 0 and 1 have the indicator and round button; page 2 swaps them for "Get Started"', async () => {
    await open();
    // The press that ends each round turns the page, so the loop checks pages 0 and 1 and leaves
    // page 2 on screen for the checks after it.
    for (const page of [0, 1]) {
      expect(screen.UNSAFE_getByType(PageIndicator).props.currentPage).toBe(page);
      expect(screen.UNSAFE_getByType(NextPageButton)).toBeTruthy();
      expect(screen.queryByText('Get Started')).toBeNull();
      await press('onboarding-next');
    }
    expect(screen.UNSAFE_queryByType(PageIndicator)).toBeNull();
    expect(screen.UNSAFE_queryByType(NextPageButton)).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Started' })).toHaveTextContent('Get Started');
  });
});

describe('Opening the onboarding', () => {
  it('draws the page only once the screen has come into view', async () => {
    // Onboarding mounted under another screen, as a stack keeps the screens below the top one.
    await renderApp({
      at: { root: 'Auth', screen: 'Login', below: ['Onboarding'] },
      standIns: ['Login'],
    });
    await screen.findByText(/^route:Login/);
    // The screen below the top one is mounted but hidden from the user.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('onboarding-header', hidden)).toBeTruthy();
    // Hidden elements are included in the search, so null means that the heading isn't drawn, not
    // merely that the query passed over it.
    expect(screen.queryByTestId('onboarding-heading', hidden)).toBeNull();
    await act(async () => {
      navigationRef.goBack();
    });
    expect(screen.getByTestId('onboarding-heading')).toHaveTextContent(/^Get In-depth/);
  });

  it('starts again at page 0 on the next sign-in', async () => {
    await open();
    // Leaves page 0 first; otherwise a page number that survived the reset would look just like a
    // fresh start.
    await turnTo(2);
    // What a sign-in does: the sign-in stack with the onboarding as its only screen.
    await act(async () => {
      reset('Auth', 'Onboarding');
    });
    expect(screen.getByTestId('onboarding-heading')).toHaveTextContent(/^Get In-depth/);
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
  });
});

describe('Leaving the onboarding', () => {
  // How long the report may take is the shared log-then-move helper's; here only that both
  // exits go through it, whether or not the service confirms.
  it.each([
    ['Skip on page 1', 'skip onboarding', 1, 'onboarding-skip', 'confirms'],
    ['Skip on page 0', 'skip onboarding', 0, 'onboarding-skip', 'confirms'],
    ['Get Started on page 2', 'completed onboarding', 2, 'onboarding-get-started', 'confirms'],
    ['Skip on page 0', 'skip onboarding', 0, 'onboarding-skip', 'never answers'],
    ['Get Started on page 2', 'completed onboarding', 2, 'onboarding-get-started', 'never answers'],
  ])(
    '%s reports "%s" and then opens the home tab, when the service %s',
    async (_, exit, page, button, service) => {
      if (service === 'confirms') send.mockResolvedValue();
      else {
        // A promise that never settles plays the silent service: only a time limit in the app can
        // end the wait.
        send.mockReturnValue(new Promise(() => {}));
        // Silences the line that leaveOnboarding writes when a report fails or times out.
        jest.spyOn(console, 'debug').mockImplementation(() => {});
      }
      await open();
      await turnTo(page);
      await press(button);
      // Compares the whole list of calls, so an event sent while turning the pages would fail the
      // test as well.
      expect(send.mock.calls).toEqual([['onboarding', { button_press: exit }]]);
      if (service === 'never answers') {
        // The report is still pending here, so the user must not have been moved yet.
        expect(where().path).toBe('Auth/Onboarding');
        // Thirty seconds of fake time, by the end of which the wait must have been given up and
        // the catch in leaveOnboarding passed.
        await act(async () => {
          jest.advanceTimersByTime(30_000);
        });
      }
      // With Main as the only root route, the sign-in side is gone from the stack and can't be
      // gone back to.
      expect(where()).toMatchObject({ path: 'Main/Home', root: ['Main'] });
      expect(screen.getByText(/^route:Home/)).toBeTruthy();
    },
  );

  it('a second press while the report is pending sends no second event', async () => {
    // The pending report keeps the onboarding on screen, so the second press still finds the Skip
    // button.
    send.mockReturnValue(new Promise(() => {}));
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await open();
    await press('onboarding-skip');
    await press('onboarding-skip');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
