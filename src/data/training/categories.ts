import { CATEGORY_NAMES, colourOfCategory, type TrainingCategory } from '@velmora/contract';
import { getCategories } from '@velmora/contract/api';

import type { Colour } from '../../theme/Colours';
import { readList } from '../records/readList';

/** The category's own colour, or nothing for a name outside the table; callers pick the fallback. */
export { categoryColour } from '@velmora/contract';

/** The colour a training is drawn in: its category's, else the brand green. */
export const trainingColour: (categoryName: unknown) => Colour = colourOfCategory;

/**
 * The first category of each shown name, in the shown order, whatever order the server used.
 * Other names and later duplicates are dropped, so the list never holds more than six.
 */
export function shownCategories(payload: unknown): TrainingCategory[] {
  const records = readList(payload, getCategories.answer.payload);
  return CATEGORY_NAMES.flatMap((name) => {
    const first = records.find((record) => record.name === name);
    return first ? [first] : [];
  });
}
