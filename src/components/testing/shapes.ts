import type { ReactTestRendererJSON } from 'react-test-renderer';

export type Shape = { type: string; fill: unknown; stroke: unknown; ownsFill: boolean };

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

const shapeTypes = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

/**
 * The shapes of a drawing as the renderer receives them. A fill that is not in a shape's
 * `propList` is inherited, which for an SVG shape means black.
 */
export function drawnShapes(node: Rendered): Shape[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(drawnShapes);
  const { fill, stroke, propList } = node.props as {
    fill?: unknown;
    stroke?: unknown;
    propList?: string[];
  };
  const own = shapeTypes.has(node.type)
    ? [{ type: node.type, fill, stroke, ownsFill: propList?.includes('fill') ?? false }]
    : [];
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [...own, ...children.flatMap(drawnShapes)];
}

/** The props of the first drawn node of a type (`RNSVGSvgView`, `RNSVGCircle`, …). */
export function firstOfType(node: Rendered, type: string): Record<string, unknown> | undefined {
  if (!node) return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = firstOfType(child, type);
      if (found) return found;
    }
    return undefined;
  }
  if (node.type === type) return node.props;
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return firstOfType(children, type);
}
