/*
 * Checks that LoadingButton swaps its content for the animation while loading and shows the
 * content alone when idle.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadingButton } from '../LoadingButton';

// The press guard and the disabled look are tested for every button in BusyTouchable.test.
const content = <Text>Create account</Text>;

describe('LoadingButton', () => {
  it('shows only the animation while loading, still named by its hint', () => {
    // The hint is what still names the button here, since the text that would otherwise name it is
    // no longer drawn.
    render(<LoadingButton content={content} loading hint="Create account" />);
    expect(screen.queryByText('Create account')).toBeNull();
    const button = screen.getByRole('button', { name: 'Create account' });
    expect(button).toContainElement(screen.getByTestId('loading-animation'));
  });

  it('shows its content and no animation when idle', () => {
    render(<LoadingButton content={content} />);
    expect(screen.getByText('Create account')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});
