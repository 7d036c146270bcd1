import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { LinkButton } from '../LinkButton';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LinkButton', () => {
  it('is green 14-point text by default, 16 when large, red and underlined when asked', () => {
    const { rerender } = render(<LinkButton text="Forgot password?" />);
    expect(textStyle('Forgot password?')).toMatchObject({
      fontSize: 14,
      lineHeight: 21,
      fontWeight: '600',
      marginTop: 20,
      color: Colours.green,
    });
    expect(textStyle('Forgot password?').textDecorationLine).toBeUndefined();
    rerender(<LinkButton text="Forgot password?" large underline colour={GS.text.colour.red} />);
    expect(textStyle('Forgot password?')).toMatchObject({
      fontSize: 16,
      color: Colours.red,
      textDecorationLine: 'underline',
    });
  });

  it.each([
    ['idle', {}, 1],
    ['loading', { loading: true }, 0],
    ['disabled', { disabled: true }, 0],
  ])('when %s, a press calls onPress %i time(s)', (_, flags, calls) => {
    const onPress = jest.fn();
    render(<LinkButton text="Sign up" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByText('Sign up'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
