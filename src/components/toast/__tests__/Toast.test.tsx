import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { Toast } from '../Toast';

// Under Jest the native animation driver ends each fade after one frame, so these timelines
// check the 2000 ms stay and the order of closes; the fade settings are checked on their own.

function at(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms - Date.now());
  });
}

const show = (text: string) => act(() => Toast.show(text, Colours.red, Colours.white));

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    render(<Toast />);
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing until shown', () => {
    expect(screen.toJSON()).toBeNull();
  });

  it('stays for two seconds after fading in, then is gone', () => {
    show('Saved');
    expect(screen.getByText('Saved')).toBeTruthy();
    at(2000);
    expect(screen.getByText('Saved')).toBeTruthy();
    at(2400);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('closes at once when tapped', () => {
    show('Saved');
    at(500);
    fireEvent.press(screen.getByTestId('toast'));
    at(700);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it.each([1000, 1500])(
    'replaces the text of a show %i ms later at once, and keeps the new one its two seconds',
    (later) => {
      show('First');
      at(later);
      show('Second');
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('Second')).toBeTruthy();
      // The first show's close, due at about 2000 ms, no longer fires.
      at(later + 1999);
      expect(screen.getByText('Second')).toBeTruthy();
      at(later + 2400);
      expect(screen.queryByText('Second')).toBeNull();
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('keeps the last of three quick shows for its own two seconds', () => {
    show('First');
    at(300);
    show('Second');
    at(1900);
    show('Third');
    at(3899);
    expect(screen.getByText('Third')).toBeTruthy();
    at(4300);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps a banner shown while the previous one was fading out', () => {
    show('First');
    at(500);
    act(() => {
      Toast.close();
      Toast.show('Second', Colours.green, Colours.white);
    });
    at(1000);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('fades in and out over 200 ms each on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show('Saved');
    at(2400);
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual([
      { toValue: 1, duration: 200, useNativeDriver: true },
      { toValue: 0, duration: 200, useNativeDriver: true },
      { toValue: 0, duration: 200, useNativeDriver: true },
      { toValue: -15, duration: 200, useNativeDriver: true },
    ]);
  });

  it('shows the text without an icon for an unknown kind', () => {
    // @ts-expect-error a caller outside TypeScript may pass any kind
    act(() => Toast.show('Hello', Colours.red, Colours.white, 'warning'));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId(/^toast-icon-/)).toBeNull();
  });
});
