/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { setUpCatalogueApi } from '../../../screens/training/testing/catalogueApi';
import { renderApp, type Place } from '../../../testing/renderApp';

const local = setUpCatalogueApi();

// One row per kind of screen: the start-up logo, the sign-in side's frame, the onboarding pages,
// the green Home tab, a screen under the shared header bar, and one opened over another in its
// stack, whose card below stays drawn but must not count as a second page.
const kinds: { kind: string; at: Place; heading: string | RegExp }[] = [
  { kind: 'start-up', at: { root: 'Initialising' }, heading: 'Velmora Training' },
  { kind: 'sign-in', at: { root: 'Auth', screen: 'Login' }, heading: 'Sign In' },
  { kind: 'onboarding', at: { root: 'Auth', screen: 'Onboarding' }, heading: /Product Training/ },
  {
    kind: 'home',
    at: { root: 'Main', tab: 'Home', screen: 'Landing' },
    heading: 'Start Training...',
  },
  {
    kind: 'header bar',
    at: { root: 'Main', tab: 'Profile', screen: 'MyProfile' },
    heading: 'Profile & Settings',
  },
  {
    kind: 'stacked',
    at: { root: 'Main', tab: 'Profile', screen: 'ResetMyPassword', below: ['MyProfile'] },
    heading: 'Forgot Password?',
  },
];

/**
 * The drawn views with a landmark role that a reader reaches. Queries by role find controls and
 * texts only, not the plain views a landmark is made of.
 */
const withRole = (role: string) =>
  screen.root.findAll(
    (node) =>
      typeof node.type === 'string' && node.props.role === role && !isHiddenFromAccessibility(node),
  );

describe('each screen as a page', () => {
  it.each(kinds)('$kind: one main region, holding the screen title as a heading', async (row) => {
    await renderApp({ at: row.at, store: local.store });
    const heading = await screen.findByRole('header', { name: row.heading });
    // The page counts only a heading that says it is of the first level as the page's title.
    expect(heading).toHaveProp('aria-level', 1);
    const [main, ...more] = withRole('main');
    expect(more).toHaveLength(0);
    expect(main).toContainElement(heading);
    // The tab bar, where there is one, lies outside it, in a landmark of its own.
    for (const bar of withRole('navigation')) expect(main).not.toContainElement(bar);
  });
});

describe('the reader on a phone', () => {
  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  /**
   * The title the reader was last moved onto, by its name. Under Jest a text is a stand-in
   * component, so what the move is handed is matched by the props the title was drawn with.
   */
  const focusedLast = () => {
    const [node, event] =
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1) ?? [];
    const props = (node as { props?: Record<string, unknown> } | undefined)?.props ?? {};
    if (event !== 'focus' || props.accessibilityRole !== 'header') return undefined;
    return props.accessibilityLabel ?? props.children;
  };

  it.each(kinds)('$kind: is moved onto the screen title as the screen arrives', async (row) => {
    await renderApp({ at: row.at, store: local.store });
    await screen.findByRole('header', { name: row.heading });
    await waitFor(() => expect(focusedLast()).toMatch(row.heading));
  });

  it('follows a move to the next screen and back, but not a redraw within one', async () => {
    await renderApp({ at: { root: 'Auth', screen: 'Login' }, store: local.store });
    await waitFor(() => expect(focusedLast()).toBe('Sign In'));

    fireEvent.press(screen.getByTestId('login-create-account'));
    await waitFor(() => expect(focusedLast()).toBe('Welcome!'));
    const moves = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.length;

    // A failed check redraws the stage with its error: the reader stays where it is.
    fireEvent.press(screen.getByTestId('signup-continue'));
    await screen.findByText(/required|valid/i);
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(moves);

    fireEvent.press(screen.getByText('I have an account already'));
    await waitFor(() => expect(focusedLast()).toBe('Sign In'));
  });
});
