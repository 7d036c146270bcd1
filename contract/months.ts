/**
 * The English month names, as a training's `dateAdded` spells them ("05/March/2021"): the server
 * writes that form and the app reads it back.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
