import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoadingButton } from '../LoadingButton';

const content = <Text>Create account</Text>;

describe('LoadingButton', () => {
  it('shows only the animation while loading, and a press does nothing', () => {
    const onPress = jest.fn();
    render(<LoadingButton content={content} loading onPress={onPress} hint="Create account" />);
    expect(screen.queryByText('Create account')).toBeNull();
    const button = screen.getByRole('button', { name: 'Create account' });
    expect(button).toContainElement(screen.getByTestId('loading-animation'));
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({
      maxWidth: 200,
    });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its content and presses through when idle', () => {
    const onPress = jest.fn();
    render(<LoadingButton content={content} onPress={onPress} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    fireEvent.press(screen.getByText('Create account'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is at half opacity when disabled and takes no touches', () => {
    const onPress = jest.fn();
    render(<LoadingButton content={content} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      opacity: 0.5,
      pointerEvents: 'none',
    });
  });
});
