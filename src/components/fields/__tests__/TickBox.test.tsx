/*
 * Draws the tick box in both states and checks its shapes, then what a reader is told: its role,
 * name and checked state.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnShapes, drawnSvg, painted } from '../../../testing/shapes';
import { Colours } from '../../../theme/Colours';
import { TickBox } from '../TickBox';

describe('TickBox', () => {
  // The suffix 80 is hexadecimal for 128 of 255, about the 0.5 opacity that the box uses until
  // accepted.
  it.each([
    { state: 'ticked', accepted: true, fill: Colours.green, bars: 2 },
    { state: 'not ticked', accepted: false, fill: `${Colours.green}80`, bars: 0 },
  ])('$state: a 30 x 30 square of radius 10 in $fill, $bars white bars', (row) => {
    const drawing = render(
      <TickBox accepted={row.accepted} label="I agree" onPress={jest.fn()} />,
    ).toJSON();
    expect(drawnSvg(drawing)).toEqual({ width: 30, height: 30, viewBox: '0 0 30 30' });
    // The square is drawn first, so whatever follows it is the tick: two bars or none.
    const [square, ...tick] = drawnShapes(drawing);
    expect(square).toMatchObject({ type: 'RNSVGRect', fill: painted(row.fill), ownsFill: true });
    expect(square?.props).toMatchObject({ rx: 10 });
    expect(tick).toHaveLength(row.bars);
    for (const bar of tick) {
      expect(bar).toMatchObject({ fill: null, ownsFill: true, stroke: painted(Colours.white) });
    }
    expect(screen.getByRole('checkbox', { name: 'I agree', checked: row.accepted })).toBeTruthy();
  });
});
