/*
 * Compares LinkButton's default text style with the one it has when large, underline and colour
 * are passed, redrawing the same button so that the sizes can be set side by side.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { LinkButton } from '../LinkButton';

// The press guard is tested for every button in BusyTouchable.test.
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LinkButton', () => {
  it('is plain green text by default; large, coloured and underlined when asked', () => {
    const { rerender } = render(<LinkButton text="Forgot password?" />);
    const plain = textStyle('Forgot password?');
    expect(plain.color).toBe(Colours.green);
    expect(plain.textDecorationLine).toBeUndefined();

    rerender(<LinkButton text="Forgot password?" large underline colour={GS.text.colour.red} />);
    const asked = textStyle('Forgot password?');
    expect(asked).toMatchObject({ color: Colours.red, textDecorationLine: 'underline' });
    // Should the plain text have no fontSize, Infinity takes its place and the comparison fails,
    // so a missing size cannot pass as a smaller one.
    expect(asked.fontSize).toBeGreaterThan(plain.fontSize ?? Infinity);
  });
});
