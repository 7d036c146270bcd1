/*
 * One table drives the checks here: each row pairs a button's name with a function that draws it
 * for a given press handler and state, so the same cases run against Button, LoadingButton and
 * LinkButton. The first block covers presses and what readers are told; the second takes part of
 * the table and checks the disabled look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../Button';
import { LinkButton } from '../LinkButton';
import { LoadingButton } from '../LoadingButton';

type State = { loading?: boolean; disabled?: boolean };

// Every button of the app drops presses through the same guard while its work runs or while it
// is disabled; a dropped press must not reach the screen, which would send a request twice.
const buttons: [string, (onPress: () => void, state: State) => ReactElement][] = [
  ['Button', (onPress, state) => <Button content="Send" onPress={onPress} {...state} />],
  [
    'LoadingButton',
    (onPress, state) => <LoadingButton content="Send" hint="Send" onPress={onPress} {...state} />,
  ],
  ['LinkButton', (onPress, state) => <LinkButton text="Send" onPress={onPress} {...state} />],
];

describe.each(buttons)('%s', (_, draw) => {
  // The idle row is the control: its one expected call shows that a press does reach the button,
  // so the zeros below it come from the state.
  it.each<[string, number, State]>([
    ['idle', 1, {}],
    ['loading', 0, { loading: true }],
    ['disabled', 0, { disabled: true }],
  ])('when %s, a press calls onPress %i time(s)', (_state, calls, state) => {
    const onPress = jest.fn();
    render(draw(onPress, state));
    fireEvent.press(screen.getByRole(/button|link/));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('says it is busy while loading and takes no touches when disabled', () => {
    const { rerender } = render(draw(jest.fn(), { loading: true }));
    expect(screen.getByRole(/button|link/)).toBeBusy();
    rerender(draw(jest.fn(), { disabled: true }));
    expect(screen.getByRole(/button|link/)).toBeDisabled();
  });
});

// The slice keeps Button and LoadingButton by position, so the order of the table matters here.
describe.each(buttons.slice(0, 2))('%s when disabled', (_, draw) => {
  it('is drawn at half opacity', () => {
    render(draw(jest.fn(), { disabled: true }));
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      opacity: 0.5,
      pointerEvents: 'none',
    });
  });
});
