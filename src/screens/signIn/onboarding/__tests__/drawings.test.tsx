import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colours } from '../../../../theme/Colours';
import { NextPageButton } from '../NextPageButton';
import { PageIndicator } from '../PageIndicator';
import { ForwardArrow } from '../../../../components/ForwardArrow';

type CircleProps = { cx: number; cy: number; r: number; fill: string; opacity?: number };

const circles = () => screen.UNSAFE_getAllByType(Circle).map((c) => c.props as CircleProps);

describe('PageIndicator', () => {
  it.each([0, 1, 2])('on page %i only that page’s dot is left pure white', (current) => {
    render(<PageIndicator currentPage={current} />);
    const drawn = circles();
    const dots = drawn.filter((c) => c.fill === Colours.white);
    expect(dots.map(({ cx, cy, r }) => [cx, cy, r])).toEqual([
      [6, 6, 6],
      [29, 6, 6],
      [52, 6, 6],
    ]);
    const veils = drawn.filter((c) => c.fill === Colours.green);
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
    expect(circles()).toEqual([
      { cx: 20.5, cy: 20.5, r: 20.5, fill: Colours.white },
      { cx: 20.5, cy: 20.5, r: 20.5, fill: Colours.green, opacity: 0.5 },
    ]);
    const arrow = screen.UNSAFE_getByType(Path).props as { d: string; stroke: string };
    expect(arrow.stroke).toBe(Colours.white);
    expect(arrow.d).toMatch(/^M10 20\.5H32M/);
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

type Shape = { fill: unknown; stroke: unknown; ownsFill: boolean };

// Shapes as the renderer receives them: a fill missing from `propList` is inherited (black).
function shapes(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Shape[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(shapes);
  const { fill, stroke, propList } = node.props as {
    fill?: unknown;
    stroke?: unknown;
    propList?: string[];
  };
  const own = /^RNSVG(Path|Circle)$/.test(node.type)
    ? [{ fill, stroke, ownsFill: propList?.includes('fill') ?? false }]
    : [];
  const children = (node.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c !== 'string',
  );
  return [...own, ...children.flatMap(shapes)];
}

describe.each<[string, ReactElement]>([
  ['NextPageButton', <NextPageButton key="n" onPress={jest.fn()} />],
  ['ForwardArrow', <ForwardArrow key="r" colour={Colours.white} />],
])('%s', (_, drawing) => {
  it('leaves its outlined shapes unfilled instead of black, and fills the rest itself', () => {
    const drawn = shapes(render(drawing).toJSON());
    expect(drawn.some((s) => s.stroke != null)).toBe(true);
    for (const shape of drawn) {
      expect(shape.ownsFill).toBe(true);
      if (shape.stroke != null) expect(shape.fill).toBeNull();
      else expect(shape.fill).not.toBeNull();
    }
  });
});
