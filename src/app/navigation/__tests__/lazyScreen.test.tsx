/*
 * Checks what a lazily loaded screen draws before its code arrives, once it has arrived, and when
 * it fails to. Each test wraps a loader whose promise stays open until the test settles it, so
 * every state can be looked at before the next one begins. The screen has to be drawn or preloaded
 * first, as only then does the loader run and leave a call to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { preloadLazyModules } from '../../../components/lazy/lazyModule';
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen's code that arrives, or not, when the test says so. */
function scriptedLoad() {
  // One entry per fetch, in order: `calls[0]` settles the first try and `calls[1]` the retry.
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws plain white while the code comes, then the screen with its props', async () => {
    const { load, calls } = scriptedLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ann" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Named meanwhile for readers, as every page is.
    expect(screen.getByRole('header', { name: 'Loading' })).toHaveProp('aria-level', 1);

    // Awaited inside `act` so that the redraw which follows the promise is done before the next
    // check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  });

  it('says so when the code cannot be fetched, and fetches it again on "Try again"', async () => {
    const { load, calls } = scriptedLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy name="Ann" />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByTestId('load-failure')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The press itself starts the second fetch. The first promise is already rejected, so only a
    // new one can still bring the screen.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  });

  it('draws a screen loaded before at once, fetching it only once', async () => {
    const { load, calls } = scriptedLoad();
    const Lazy = lazyScreen(load);
    // The preload takes no argument, so the lazy screen must exist before this call. It is awaited
    // only after the resolve below, since it waits for that very promise.
    const preloaded = preloadLazyModules();
    calls[0].resolve(Greeting);
    await preloaded;

    render(<Lazy name="Bo" />);
    // Nothing is awaited after the render: the first draw must already hold the screen.
    expect(screen.getByText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
