/*
 * Covers what is particular to Button: its accessible name, its fill, its look while loading, the
 * bordered variant and the caller's style. Most checks go through one helper that flattens the
 * style of the element with the button role, so they see the final merged result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colours } from '../../theme/Colours';
import { Button } from '../Button';

// The press guard and the disabled look are tested for every button in BusyTouchable.test.
const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('is one button named by its hint, filled green, and presses through', () => {
    const onPress = jest.fn();
    render(<Button content={<Text>Log In</Text>} hint="Log in" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look().backgroundColor).toBe(Colours.green);
  });

  it('looks unchanged while loading, its content still shown', () => {
    const { rerender } = render(<Button content="Send" />);
    const idle = look();
    rerender(<Button content="Send" loading />);
    // The loading style may differ from the idle one in pointerEvents alone; with that key taken
    // out, a changed colour or opacity would fail the comparison.
    const { pointerEvents, ...busy } = look();
    expect(pointerEvents).toBe('none');
    expect(busy).toEqual(idle);
    expect(screen.getByText('Send')).toBeOnTheScreen();
  });

  it('draws white with a thin border when bordered, text in the border colour', () => {
    // Red is passed as the background yet expected on border and text: bordered moves the colour
    // there and leaves the fill white.
    render(<Button content="Cancel" bordered backgroundColour={Colours.red} />);
    expect(look()).toMatchObject({
      backgroundColor: Colours.white,
      borderWidth: 1,
      borderColor: Colours.red,
    });
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(Colours.red);
  });

  it('applies the caller style last', () => {
    render(<Button content="Go" style={{ height: 40, backgroundColor: Colours.blue }} />);
    expect(look()).toMatchObject({ height: 40, backgroundColor: Colours.blue });
  });
});
