import { Colours, type Colour } from '../Colours';
import { useMoreContrast } from './useMoreContrast';

/**
 * The brand green darkened to 60 %. `lightGreen` is that green at half strength over white, and
 * white text on it measures about 2.1 : 1; this gives about 9.8 : 1. The brand green itself would
 * pass too, but both light-green buttons lie on brand-green grounds, where a button of the same
 * green would lose its edge.
 */
export const HIGH_CONTRAST_LIGHT_GREEN: Colour = '#004D42';

/** The light-green fill of a button with white text, darkened where the user asks for contrast. */
export function useLightGreen(): Colour {
  return useMoreContrast() ? HIGH_CONTRAST_LIGHT_GREEN : Colours.lightGreen;
}
