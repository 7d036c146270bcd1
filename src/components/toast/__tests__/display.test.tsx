/*
 * Checks what reaches the screen when an outcome helper runs, with the real Toast mounted and no
 * mock between the two. One table drives the success, error and network helpers through a shared
 * body that looks at background, text colour and icon. The greeting has a case of its own, because
 * its colours are the other way round and it carries no glyph.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { displayError, displayNetworkError, displaySuccess, displayWelcome } from '../display';
import { Toast } from '../Toast';

describe('outcome toasts', () => {
  beforeEach(() => {
    // Time stands still under fake timers, so the banner cannot close while a case is still
    // looking at it.
    jest.useFakeTimers();
    render(<Toast />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'displaySuccess',
      () => displaySuccess('Account updated'),
      'Account updated',
      Colours.green,
      'checkmark',
    ],
    [
      'displayError',
      () => displayError('Invalid password'),
      'Invalid password',
      Colours.red,
      'error',
    ],
    [
      'displayNetworkError',
      () => displayNetworkError('Offline'),
      'Offline',
      Colours.red,
      'network',
    ],
    [
      'displayNetworkError without text',
      () => displayNetworkError(),
      'Please try again later',
      Colours.red,
      'network',
    ],
    [
      'displayNetworkError with empty text',
      () => displayNetworkError(''),
      'Please try again later',
      Colours.red,
      'network',
    ],
  ])(
    '%s shows %p on its colour with white text and its icon',
    (_, call, text, background, icon) => {
      act(call);
      // A style prop may be a nested array, so it is flattened before one colour is read from it.
      const banner = StyleSheet.flatten(screen.getByTestId('toast-banner').props.style);
      expect(banner.backgroundColor).toBe(background);
      expect(screen.getByText(text)).toHaveStyle({ color: Colours.white });
      expect(screen.getByTestId(`toast-icon-${icon}`)).toBeTruthy();
    },
  );

  it('displayWelcome shows its text in green on white, without an icon', () => {
    act(() => displayWelcome('Welcome, Ann'));
    const banner = StyleSheet.flatten(screen.getByTestId('toast-banner').props.style);
    expect(banner.backgroundColor).toBe(Colours.white);
    expect(screen.getByText('Welcome, Ann')).toHaveStyle({ color: Colours.green });
    // The pattern matches the id of whichever icon is drawn, so a glyph of another kind would fail
    // here too.
    expect(screen.queryByTestId(/^toast-icon-/)).toBeNull();
  });
});
