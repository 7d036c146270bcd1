/*
 * Tests the overlay that a flag in the store switches on and off. Most tests render it alone over
 * a real store and use the setter that renderOverlay returns; the last one renders the whole app
 * to compare it with the toast. Fake timers hold each fade until a test moves time on, so the
 * state during a fade can be checked as well as the state after it. Which of two elements is on
 * top is worked out from the rendered tree, as nothing is painted in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LoadingActions } from '../../data/loading/LoadingActions';
import { rootReducer } from '../../data/store/rootReducer';
import { renderApp } from '../../testing/renderApp';
import { toastMessage } from '../../testing/toastMessage';
import { Colours } from '../../theme/Colours';
import { LoadingOverlay } from '../LoadingOverlay';
import { Toast } from '../toast/Toast';

function renderOverlay() {
  // The app's reducers without persistence: the overlay flag is never stored.
  const store = createStore(rootReducer, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <LoadingOverlay />
    </Provider>,
  );
  // Each test drives the overlay through this setter alone, so it goes through the same action and
  // reducer as in the app.
  return (flag: boolean) => act(() => store.dispatch(LoadingActions.setLoadingOverlay(flag)));
}

// The fades run on timer frames.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not carry over into what runs
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by one second, which has to cover the longest fade these tests wait for.
 */
const fadeEnds = () => act(() => jest.advanceTimersByTime(1000));

/** The element's ancestors from the root down, itself last. */
function lineOf(element: ReactTestInstance): ReactTestInstance[] {
  // Walks up through the parents and puts each one in front, so index 0 is the root and two lines
  // from one tree begin alike.
  const line: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = element; at; at = at.parent) line.unshift(at);
  return line;
}

const zIndexOf = (element: ReactTestInstance): number => {
  const style = StyleSheet.flatten(element.props.style as object | undefined) as
    { zIndex?: number } | undefined;
  // No zIndex counts as 0, so unstyled elements can be compared with the rest.
  return style?.zIndex ?? 0;
};

/**
 * Whether `upper` is painted above `lower`: a modal is a window of its own, above every layer of
 * the app's window; otherwise, where the two branches part, the higher zIndex wins, then the
 * later branch.
 */
function paintsAbove(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  const inModal = (element: ReactTestInstance) => lineOf(element).some((at) => at.type === Modal);
  // Settled here only if exactly one of the two is in a modal; if both or neither are, the tree
  // decides.
  if (inModal(upper) !== inModal(lower)) return inModal(upper);
  const up = lineOf(upper);
  const low = lineOf(lower);
  let parting = 0;
  while (up[parting] === low[parting]) parting += 1;
  const [a, b] = [up[parting], low[parting]];
  // One line ran out before they parted, so one element contains the other and neither counts as
  // above.
  if (!a || !b) return false;
  // Among siblings, the highest zIndex anywhere at the top of each branch decides.
  const layer = (line: ReactTestInstance[]) => Math.max(...line.slice(parting).map(zIndexOf));
  // With 0 and 10 along one branch and 5 along the other, the layers are 10 and 5 and the first
  // wins. Equal layers fall through to the order of the children.
  if (layer(up) !== layer(low)) return layer(up) > layer(low);
  // The last element the two lines share is the parent of both branches.
  const siblings = up[parting - 1].children;
  return siblings.indexOf(a) > siblings.indexOf(b);
}

describe('LoadingOverlay', () => {
  it('is there exactly while the overlay flag is on, and fades out before it goes', async () => {
    const setOverlay = renderOverlay();
    expect(screen.queryByTestId('loading-animation')).toBeNull();

    await setOverlay(true);
    expect(screen.getByTestId('loading-overlay')).toContainElement(
      screen.getByTestId('loading-animation'),
    );

    await setOverlay(false);
    fadeEnds();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the back button from closing it or moving the screens behind it', async () => {
    // The spy goes in before the overlay is drawn, so the next check shows that no listener is
    // added while the flag is off.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const setOverlay = renderOverlay();
    expect(listen).not.toHaveBeenCalled();

    await setOverlay(true);
    expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // Takes the handler from the first recorded call. Returning true tells React Native that the
    // press is dealt with, so no earlier listener acts on it.
    const [[, onBack]] = listen.mock.calls;
    expect(onBack({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  it('takes every touch while on, and none while it fades out', async () => {
    const setOverlay = renderOverlay();
    await setOverlay(true);
    const layer = screen.getByTestId('loading-overlay');
    expect(layer.props.pointerEvents).toBe('auto');
    // Claiming the touch as it starts keeps it from the screens behind.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);

    await setOverlay(false);
    // No time has passed since the flag went off, so the layer is still mounted and fading, yet
    // already lets touches through.
    expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
  });

  it('leaves the toast on top of it in the app, where the toast can still be tapped', async () => {
    const { store } = await renderApp({
      at: { root: 'Auth', screen: 'Login' },
      standIns: ['Login'],
    });
    await act(() => store.dispatch(LoadingActions.setLoadingOverlay(true)));
    act(() => Toast.show('Saved', Colours.green, Colours.white));

    expect(paintsAbove(screen.getByTestId('toast'), screen.getByTestId('loading-overlay'))).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('toast'));
    // The press dismisses the toast once its fade has run; the overlay stays, as its flag is still
    // on.
    fadeEnds();
    expect(toastMessage()).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });
});
