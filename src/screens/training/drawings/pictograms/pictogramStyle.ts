import { Colours } from '../../../../theme/Colours';

/** What every pictogram takes: its line width in its own 60 x 60 frame. */
export type PictogramProps = { strokeWidth: number };

/**
 * The white line of the pictograms. The fill is named on every shape: an outlined shape that
 * inherits its fill is filled black.
 */
export function whiteLine(strokeWidth: number) {
  return {
    fill: 'none',
    stroke: Colours.white,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** A solid white shape with no outline. */
export const whiteFill = { fill: Colours.white, stroke: 'none' } as const;
