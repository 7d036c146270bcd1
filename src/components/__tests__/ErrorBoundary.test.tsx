import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderApp, RouteName } from '../../testing/renderApp';
import { ErrorBoundary } from '../ErrorBoundary';
import { FALLBACK_MESSAGE } from '../ErrorFallback';

// A record the app could not draw, with something of the user's in it that no log may carry.
const SECRET = 'ann@example.com';

class RecordFault extends Error {
  /**
   * The log line is expected to end in this name, so it has to differ from the plain Error.
   */
  name = 'RecordFault';
}

function Faulty({ record }: { record: { email: string } }): never {
  throw new RecordFault(`cannot draw ${record.email}`);
}

beforeEach(() => {
  // The mock keeps the test output quiet and also records the calls that the log test reads.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every fault a boundary catches on its own as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const wayOn = () => fireEvent.press(screen.getByTestId('error-way-on'));

describe('ErrorBoundary', () => {
  it('shows the note and its way on in place of a child that throws, and logs no data', () => {
    render(
      <ErrorBoundary wayOnLabel="Go on" onWayOn={jest.fn()}>
        <Faulty record={{ email: SECRET }} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(FALLBACK_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByText('Go on')).toBeOnTheScreen();

    expect(console.warn).toHaveBeenCalledTimes(1);
    const [line, stack] = jest.mocked(console.warn).mock.calls[0];
    expect(line).toBe('Drawing failed: RecordFault');
    // The component stack, down to the boundary that caught the fault.
    expect(String(stack)).toMatch(/\n\s+at .*\n\s+at ErrorBoundary /);
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain(SECRET);
  });

  it('draws its children again once the way on is taken', () => {
    // The way on has to change what the children draw: it sets mended in the parent, so the next
    // drawing holds the text. With the faulty child still in place, the boundary would catch the
    // same fault again.
    function Part() {
      const [mended, setMended] = useState(false);
      return (
        <ErrorBoundary wayOnLabel="Go on" onWayOn={() => setMended(true)}>
          {mended ? <Text>drawn</Text> : <Faulty record={{ email: SECRET }} />}
        </ErrorBoundary>
      );
    }
    render(<Part />);
    wayOn();
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
  });
});

describe('the boundaries of the app', () => {
  const Throws = () => <Faulty record={{ email: SECRET }} />;

  it('keep a failing tab to itself, with the tab bar, and lead from it to Home', async () => {
    await renderApp({
      at: { root: 'Main', tab: 'Profile' },
      standIns: { MyProfile: Throws, Landing: RouteName },
    });
    expect(await screen.findByText(FALLBACK_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();

    // The async act lets the navigation that the press starts settle before the next queries.
    await act(async () => wayOn());
    expect(await screen.findByText(/^route:Landing/)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    // Main is still the one root route, so the way on moved between tabs and stacked nothing on
    // top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('start the navigation again from the start-up screen after a fault outside the tabs', async () => {
    // Here the whole Auth branch throws, so there is no tab bar to fall back on and the way on
    // leads to Initialising.
    await renderApp({
      at: { root: 'Auth', screen: 'Login' },
      standIns: { Auth: Throws, Initialising: RouteName },
    });
    expect(await screen.findByText('Start again')).toBeOnTheScreen();

    await act(async () => wayOn());
    expect(await screen.findByText(/^route:Initialising/)).toBeOnTheScreen();
  });
});
