/*
 * Renders the icons that `Icons` returns and checks the resulting drawing: its size, view box,
 * fills and strokes. `shapesOf` is the common step for icons that exist, while unknown names are
 * checked for null directly, without rendering.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { drawnShapes, drawnSvg, painted } from '../../testing/shapes';
import { Colours } from '../Colours';
import { Icons } from '../Icons';

function shapesOf(icon: ReactElement | null) {
  // Fails here with a clear message when a name has no drawing.
  if (!icon) throw new Error('no icon drawn');
  const drawing = render(icon).toJSON();
  return { svg: drawnSvg(drawing), shapes: drawnShapes(drawing) };
}

describe('tab bar icons', () => {
  it.each([
    ['Home', 77, 44],
    ['Training', 76, 44],
    ['Profile', 76, 43],
  ])('%s is %i x %i with an equal view box', (label, width, height) => {
    const { svg } = shapesOf(Icons.GetTabBarIcon(label, Colours.green));
    expect(svg).toMatchObject({ width, height, viewBox: `0 0 ${width} ${height}` });
  });

  it.each(['Home', 'Training', 'Profile'])(
    '%s draws an outlined pictogram and filled letters, all in the given colour',
    (label) => {
      const { shapes } = shapesOf(Icons.GetTabBarIcon(label, Colours.gray));
      // The stroke width tells the two kinds of shape apart: 1.5 for the pictogram, 0.2 for the
      // letters.
      const outlined = shapes.filter((s) => s.strokeWidth === 1.5);
      const letters = shapes.filter((s) => s.strokeWidth === 0.2);

      expect(outlined.length).toBeGreaterThan(0);
      expect(letters).toHaveLength(1);
      // With the two groups adding up to the total, no shape can have a third stroke width and
      // slip past the colour checks below.
      expect(outlined.length + letters.length).toBe(shapes.length);
      outlined.forEach((s) =>
        expect(s).toMatchObject({ fill: null, ownsFill: true, stroke: painted(Colours.gray) }),
      );
      expect(letters[0]).toMatchObject({
        fill: painted(Colours.gray),
        stroke: painted(Colours.gray),
      });
    },
  );

  // `home` shows that the lookup is case-sensitive.
  it.each(['Resources', 'home', ''])('draws nothing for the label %p', (label) => {
    expect(Icons.GetTabBarIcon(label, Colours.green)).toBeNull();
  });
});

describe('toast icons', () => {
  it.each([
    ['error', '0 0 11 11'],
    ['checkmark', '0 0 11 11'],
  ])('%s is a white outline only, never filled by the renderer', (kind, viewBox) => {
    const { svg, shapes } = shapesOf(Icons.GetToastIcon(kind));
    expect(svg).toMatchObject({ width: 20, height: 20, viewBox });
    // Without this, an empty list of shapes would pass the loop below unchecked.
    expect(shapes.length).toBeGreaterThan(1);
    shapes.forEach((s) =>
      expect(s).toMatchObject({ fill: null, ownsFill: true, stroke: painted(Colours.white) }),
    );
  });

  it('network is a filled white signal symbol', () => {
    const { svg, shapes } = shapesOf(Icons.GetToastIcon('network'));
    expect(svg).toMatchObject({ width: 20, height: 20, viewBox: '0 0 372 372' });
    expect(shapes).toHaveLength(4);
    shapes.forEach((s) => expect(s.fill).toEqual(painted(Colours.white)));
  });

  // `toString` is a property plain objects inherit, so a bare lookup in an object literal would
  // find a function there instead of nothing.
  it.each([undefined, null, '', 'warning', 'toString'])('draws nothing for the kind %p', (kind) => {
    expect(Icons.GetToastIcon(kind)).toBeNull();
  });
});
