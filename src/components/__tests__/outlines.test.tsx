import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Colours } from '../../theme/Colours';
import { BackArrow } from '../BackArrow';
import { GreenLogo } from '../GreenLogo';
import { Logo } from '../Logo';
import { ProfileIcon } from '../ProfileIcon';

type Shape = { type: string; fill: unknown; stroke: unknown; ownsFill: boolean };

const shapeTypes = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

// The drawn shapes as the renderer receives them: a fill not in `propList` is inherited,
// which for an SVG means black.
function shapes(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Shape[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(shapes);
  const { fill, stroke, propList } = node.props as {
    fill?: unknown;
    stroke?: unknown;
    propList?: string[];
  };
  const own = shapeTypes.has(node.type)
    ? [{ type: node.type, fill, stroke, ownsFill: propList?.includes('fill') ?? false }]
    : [];
  const children = (node.children ?? []).filter(
    (c): c is ReactTestRendererJSON => typeof c !== 'string',
  );
  return [...own, ...children.flatMap(shapes)];
}

describe.each([
  ['BackArrow', <BackArrow key="a" colour={Colours.red} />],
  ['ProfileIcon', <ProfileIcon key="p" />],
  ['Logo', <Logo key="l" />],
  ['GreenLogo', <GreenLogo key="g" />],
])('%s', (_, drawing) => {
  const drawn = shapes(render(drawing).toJSON());

  it('leaves its outlined shapes unfilled instead of black', () => {
    const outlined = drawn.filter((s) => s.stroke != null);
    expect(outlined.length).toBeGreaterThan(0);
    for (const shape of outlined) expect(shape).toMatchObject({ fill: null, ownsFill: true });
  });

  it('gives every filled shape its own colour', () => {
    for (const shape of drawn.filter((s) => s.stroke == null)) {
      expect(shape.ownsFill).toBe(true);
      expect(shape.fill).not.toBeNull();
    }
  });
});
