/*
 * Draws FieldIcon by name and inspects the resulting SVG: its size, view box and strokes, and the
 * eye's crossing line. It also covers the press handler and names that have no glyph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { drawnShapes, drawnSvg, painted } from '../../../testing/shapes';
import { FieldIcon } from '../FieldIcon';

describe('FieldIcon', () => {
  // Blue is passed to every row. The eyes still expect red and gray, which proves that they ignore
  // the caller's colour.
  it.each([
    ['password', 16, 19, '0 0 16 19', Colours.blue],
    ['email', 18, 15, '0 0 18 15', Colours.blue],
    ['passwordSecure', 22, 22, '0 0 18 18', Colours.red],
    ['passwordInsecure', 22, 22, '0 0 18 18', Colours.gray],
  ])('%s is an outline %i x %i in %s', (icon, width, height, viewBox, stroke) => {
    const drawing = render(<FieldIcon icon={icon} colour={Colours.blue} />).toJSON();
    expect(drawnSvg(drawing)).toEqual({ width, height, viewBox });
    const shapes = drawnShapes(drawing);
    // Each glyph has at least two shapes; the check also stops an empty list from passing the loop
    // below.
    expect(shapes.length).toBeGreaterThan(1);
    for (const shape of shapes) {
      expect(shape).toMatchObject({ fill: null, ownsFill: true, stroke: painted(stroke) });
    }
  });

  it('crosses the eye from (2.5, 2.5) to (15.5, 15.5) only when the text shows', () => {
    // Starting with the crossed eye shows that the Line query can find something, so its null
    // result after the rerender means the line has gone.
    const { rerender } = render(<FieldIcon icon="passwordInsecure" />);
    expect(screen.UNSAFE_getByType(Line).props).toMatchObject({
      x1: 2.5,
      y1: 2.5,
      x2: 15.5,
      y2: 15.5,
    });
    rerender(<FieldIcon icon="passwordSecure" />);
    expect(screen.UNSAFE_queryByType(Line)).toBeNull();
  });

  it('calls onPress from the eyes', () => {
    const onPress = jest.fn();
    render(<FieldIcon icon="passwordSecure" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Names are matched exactly, so the capital in 'Password' is enough to draw nothing.
  it.each(['', 'phone', 'Password'])('draws nothing for %p', (icon) => {
    render(<FieldIcon icon={icon} />);
    expect(screen.toJSON()).toBeNull();
  });
});
