/*
 * Renders the page indicator and the next-page button on their own and checks the SVG props they
 * are drawn with. circles returns the Circle elements in drawing order, and that order matters as
 * much as the colours, since SVG paints later elements over earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { Colours } from '../../../../theme/Colours';
import { NextPageButton } from '../NextPageButton';
import { PageIndicator } from '../PageIndicator';

type CircleProps = { cx: number; cy: number; r: number; fill: string; opacity?: number };

const circles = () => screen.UNSAFE_getAllByType(Circle).map((c) => c.props as CircleProps);

describe('PageIndicator', () => {
  it.each([0, 1, 2])('on page %i only that page’s dot is left pure white', (current) => {
    render(<PageIndicator currentPage={current} />);
    const drawn = circles();
    // The current page's dot is not a special case here: all three have a white circle, and only
    // the veils tell the pages apart.
    const dots = drawn.filter((c) => c.fill === Colours.white);
    expect(dots.map(({ cx, cy, r }) => [cx, cy, r])).toEqual([
      [6, 6, 6],
      [29, 6, 6],
      [52, 6, 6],
    ]);
    const veils = drawn.filter((c) => c.fill === Colours.green);
    // For page 1 the filter leaves [6, 52], the dots on either side of the current one.
    expect(veils.map((v) => v.cx)).toEqual([6, 29, 52].filter((_, page) => page !== current));
    for (const veil of veils) {
      expect(veil).toMatchObject({ cy: 6, r: 6, opacity: 0.5 });
      // Drawn after its dot, so it lies over it.
      expect(drawn.indexOf(veil)).toBeGreaterThan(drawn.findIndex((d) => d.cx === veil.cx));
    }
  });
});

describe('NextPageButton', () => {
  it('is a white disc under a half-opaque green one, crossed by an arrow from x 10 to 32', () => {
    const onPress = jest.fn();
    render(<NextPageButton onPress={onPress} />);
    // Compares full props in drawing order, so swapping the two discs, which would hide the green
    // one, fails here.
    expect(circles()).toEqual([
      { cx: 20.5, cy: 20.5, r: 20.5, fill: Colours.white },
      { cx: 20.5, cy: 20.5, r: 20.5, fill: Colours.green, opacity: 0.5 },
    ]);
    const arrow = screen.UNSAFE_getByType(Path).props as { d: string; stroke: string };
    expect(arrow.stroke).toBe(Colours.white);
    // The arrow's shaft starts at x 10 at the height of the disc's centre, 20.5, and runs level to
    // x 32. The M after it lifts the pen for the rest of the path, which isn't checked.
    expect(arrow.d).toMatch(/^M10 20\.5H32M/);
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
