import type { FieldErrors } from '../types';
import { checkNulls } from '../validation';
import { isChosen, type ChosenOption } from './signUpForm';

type Checked = string | boolean | ChosenOption | undefined;

// The shared check counts an empty record as filled, but an empty picker has chosen nothing.
const asCheckable = (value: Checked) =>
  typeof value === 'object' && !isChosen(value) ? undefined : value;

/** "Required" under each of `fields` that is empty or not chosen. */
export async function missingFields(fields: Record<string, Checked>): Promise<FieldErrors> {
  const checkable = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, asCheckable(value)]),
  );
  return (await checkNulls(checkable)).errors;
}
