import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CertificatePanel } from '../../../screens/training/page/CertificatePanel';
import { Colours } from '../../Colours';
import { HIGH_CONTRAST_LIGHT_GREEN } from '../useLightGreen';

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines define it. */
function contrastRatio(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('contrastRatio', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The figure the page checker gave for the light-green buttons.
    ['#FFFFFF', '#80BFB7', 2.09],
  ])('measures %s on %s as %d : 1', (one, other, ratio) => {
    expect(contrastRatio(one, other)).toBeCloseTo(ratio, 2);
  });
});

describe('the light-green buttons', () => {
  it('darkens the light green, enough for white text, while Android asks for high contrast', async () => {
    expect(contrastRatio(Colours.white, HIGH_CONTRAST_LIGHT_GREEN)).toBeGreaterThanOrEqual(4.5);
    // Both light-green buttons lie on the brand green, which must still tell them apart.
    expect(HIGH_CONTRAST_LIGHT_GREEN).not.toBe(Colours.green);

    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    render(
      <CertificatePanel certified={false} onTakeQuiz={jest.fn()} onViewCertificate={jest.fn()} />,
    );
    const fill = () => screen.getByRole('button', { name: 'Take the Product Quiz' });
    await act(async () => undefined);
    expect(fill()).toHaveStyle({ backgroundColor: HIGH_CONTRAST_LIGHT_GREEN });

    const [event, listener]: [string, unknown] = jest.mocked(AccessibilityInfo.addEventListener)
      .mock.calls[0];
    expect(event).toBe('highTextContrastChanged');
    // Android hands the listener the new setting.
    act(() => (typeof listener === 'function' ? listener(false) : undefined));
    // Without the setting the palette is the usual one.
    expect(fill()).toHaveStyle({ backgroundColor: Colours.lightGreen });
    expect(Colours.lightGreen).toBe('#80BFB7');
    expect(AccessibilityInfo.isHighTextContrastEnabled).toHaveBeenCalledTimes(1);
  });
});
