import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** One drawn shape as the native renderer receives it. */
export type Shape = {
  type: string;
  /** A colour as `painted` gives it, or null for none. */
  fill: unknown;
  stroke: unknown;
  strokeWidth: unknown;
  /**
   * Whether the shape sets its own fill. A fill missing from its `propList` is inherited, which
   * for an SVG shape means black, whatever the element was given.
   */
  ownsFill: boolean;
  props: Record<string, unknown>;
};

export type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

const shapeTypes = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine']);

function nodesOf(node: Rendered): ReactTestRendererJSON[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(nodesOf);
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [node, ...children.flatMap(nodesOf)];
}

/** The shapes of a drawing, in drawing order (a later shape lies over an earlier one). */
export function drawnShapes(node: Rendered): Shape[] {
  return nodesOf(node)
    .filter((drawn) => shapeTypes.has(drawn.type))
    .map(({ type, props }) => {
      const { fill, stroke, strokeWidth, propList } = props as {
        fill?: unknown;
        stroke?: unknown;
        strokeWidth?: unknown;
        propList?: string[];
      };
      return {
        type,
        fill,
        stroke,
        strokeWidth,
        ownsFill: propList?.includes('fill') ?? false,
        props,
      };
    });
}

/** The props of the first drawn node of a type (`RNSVGSvgView`, `RNSVGCircle`, …). */
export function firstOfType(node: Rendered, type: string): Record<string, unknown> | undefined {
  return nodesOf(node).find((drawn) => drawn.type === type)?.props;
}

/** The size and view box of the first drawing, as the element was given them. */
export function drawnSvg(node: Rendered) {
  const svg = firstOfType(node, 'RNSVGSvgView');
  if (!svg) throw new Error('nothing drawn');
  return {
    width: svg.width,
    height: svg.height,
    viewBox: [svg.minX, svg.minY, svg.vbWidth, svg.vbHeight].join(' '),
  };
}

/** A colour the way the renderer receives it. */
export function painted(colour: string) {
  return { type: 0, payload: processColor(colour) };
}
