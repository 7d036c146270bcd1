import { Colours, type Colour } from '../../theme/Colours';
import { isPlainObject } from '../errorRecords';
import type { TrainingCategory } from '../records';

/** The categories the app shows, in the order it shows them; names are matched exactly. */
export const TrainingCategoryNames = [
  'Defibrillation & Emergency Care',
  'Non-Invasive Ventilation (NIV)',
  'Clinical Information Systems',
  'Infusion Devices',
  'Patient Monitoring',
  'Endoscopy Support',
] as const;

export type TrainingCategoryName = (typeof TrainingCategoryNames)[number];

export const CategoryColours: Readonly<Record<TrainingCategoryName, Colour>> = {
  'Defibrillation & Emergency Care': Colours.blue,
  'Non-Invasive Ventilation (NIV)': Colours.darkGreen,
  'Clinical Information Systems': Colours.purple,
  'Infusion Devices': Colours.teal,
  'Patient Monitoring': Colours.red,
  'Endoscopy Support': Colours.orange,
};

export function isTrainingCategoryName(name: unknown): name is TrainingCategoryName {
  return (TrainingCategoryNames as readonly unknown[]).includes(name);
}

/** The category's own colour, or nothing for a name outside the table; callers pick the fallback. */
export function categoryColour(name: unknown): Colour | undefined {
  return isTrainingCategoryName(name) ? CategoryColours[name] : undefined;
}

/** The colour a training is drawn in: its category's, else the brand green. */
export function trainingColour(categoryName: unknown): Colour {
  return categoryColour(categoryName) ?? Colours.green;
}

/** The plain-object elements of a list payload; anything that is not a list gives none. */
export function recordsOf(payload: unknown): Record<string, unknown>[] {
  return Array.isArray(payload) ? payload.filter(isPlainObject) : [];
}

/**
 * The first category of each shown name, in the shown order, whatever order the server used.
 * Other names and later duplicates are dropped, so the list never holds more than six.
 */
export function shownCategories(payload: unknown): TrainingCategory[] {
  const records = recordsOf(payload);
  return TrainingCategoryNames.flatMap((name) => {
    const first = records.find((record) => record.name === name);
    return first ? [first as unknown as TrainingCategory] : [];
  });
}
