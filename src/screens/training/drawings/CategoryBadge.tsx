/*
 * Paints a disc in the category's own colour, a white ring round it and the pictogram on top. All
 * three share one 60 x 60 frame, so the pictogram needs no scaling here.
 */
import { colourOfCategory, isCategoryName } from '@velmora/contract';
import Svg, { Circle } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { categoryPictograms, PICTOGRAM_FRAME } from './pictograms/categoryPictograms';

const { centre, discRadius } = PICTOGRAM_FRAME;
/**
 * The ring's radius is 26 + 1.75 + 0.2 = 27.95, so its stroke ends at 28.825, inside the frame's
 * half-width of 30.
 */
const LINE = 1.75;

/** The round badge of a category on the Home screen; nothing for a name outside the table. */
export function CategoryBadge({ category }: { category: string }) {
  if (!isCategoryName(category)) return null;
  const Pictogram = categoryPictograms[category];
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID="badge-drawing">
      <Circle cx={centre} cy={centre} r={discRadius} fill={colourOfCategory(category)} />
      <Circle
        cx={centre}
        cy={centre}
        r={discRadius + LINE + 0.2}
        fill="none"
        stroke={Colours.white}
        strokeWidth={LINE}
      />
      <Pictogram strokeWidth={LINE} />
    </Svg>
  );
}
