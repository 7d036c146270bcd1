/** The six categories the app shows, in the order it shows them, each with its colour. */
export const CATEGORY_TABLE = [
  { name: 'Defibrillation & Emergency Care', colour: '#0074C8' },
  { name: 'Non-Invasive Ventilation (NIV)', colour: '#779A0B' },
  { name: 'Clinical Information Systems', colour: '#592C82' },
  { name: 'Infusion Devices', colour: '#009DAC' },
  { name: 'Patient Monitoring', colour: '#AB0033' },
  { name: 'Endoscopy Support', colour: '#F5A800' },
] as const;

export type CategoryName = (typeof CATEGORY_TABLE)[number]['name'];

export const CATEGORY_NAMES: readonly CategoryName[] = CATEGORY_TABLE.map((entry) => entry.name);

/** What a training outside the six is drawn in. */
export const BRAND_GREEN = '#007F6E';

export function isCategoryName(name: unknown): name is CategoryName {
  return (CATEGORY_NAMES as readonly unknown[]).includes(name);
}

/** The category's own colour, or nothing for a name outside the table. */
export function categoryColour(name: unknown): string | undefined {
  return CATEGORY_TABLE.find((entry) => entry.name === name)?.colour;
}

/** The category's colour, or the brand green for a name outside the table. */
export function colourOfCategory(name: unknown): string {
  return categoryColour(name) ?? BRAND_GREEN;
}
