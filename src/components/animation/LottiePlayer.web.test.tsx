/**
 * @jest-environment jsdom
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { LottiePlayer } from './LottiePlayer.web';

// Replaces the player that the component imports on first use. The loader reads the module's
// `default`, and the component calls just `destroy` on the animation it gets back, so this much is
// enough.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));

const source = { v: '5.7.4', layers: [] };

describe('LottiePlayer on the web', () => {
  it('is passed over by readers unless it is given a name', () => {
    // No label is passed, so the wrapper gets `aria-hidden`, and the query has to include hidden
    // elements to find it.
    render(<LottiePlayer source={source} testID="decoration" />);
    expect(
      isHiddenFromAccessibility(screen.getByTestId('decoration', { includeHiddenElements: true })),
    ).toBe(true);
  });

  it('is one named picture when it is given a name', () => {
    render(<LottiePlayer source={source} testID="loading" label="Loading" />);
    const player = screen.getByTestId('loading');
    expect(isHiddenFromAccessibility(player)).toBe(false);
    expect(player).toHaveProp('role', 'img');
    expect(player).toHaveAccessibleName('Loading');
  });
});
