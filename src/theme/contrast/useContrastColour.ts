import type { Colour } from '../Colours';
import { darkenedFor, PALE_GROUND } from './contrastColour';
import { useMoreContrast } from './useMoreContrast';

/**
 * A palette colour as the more-contrast look draws it: darkened until it stands 4.5 : 1 on its
 * ground (the pale screen ground unless told), and itself in the usual look.
 */
export function useContrastColour(colour: Colour, ground: Colour = PALE_GROUND): Colour {
  return useMoreContrast() ? darkenedFor(colour, ground) : colour;
}
