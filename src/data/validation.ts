import { meetsPasswordRule } from '@velmora/contract';

import type { CorrectFields, FieldErrors } from './types';

export const REQUIRED_MESSAGE = 'Required';

export interface NullCheck {
  errors: FieldErrors;
  correct: CorrectFields;
}

// Deliberately narrower than JavaScript's falsiness: an empty record counts as filled.
function isMissing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Marks each missing field "Required". Fields found filled are listed in `correct`, but only when
 * no skip list is given.
 */
export async function checkNulls<Fields extends object>(
  fields: Fields,
  skip?: readonly string[],
): Promise<NullCheck> {
  const errors: FieldErrors = {};
  const correct: CorrectFields = {};
  for (const [name, value] of Object.entries(fields)) {
    if (skip?.includes(name)) continue;
    if (isMissing(value)) errors[name] = REQUIRED_MESSAGE;
    else if (skip === undefined) correct[name] = true;
  }
  return { errors, correct };
}

export async function checkPasswordRegex(password: string): Promise<boolean> {
  return meetsPasswordRule(password);
}

/**
 * Appends an opacity to a "#rrggbb" colour as two lower-case hex digits. Opacities outside 0 to 1
 * are clamped and a non-number counts as opaque, so the result is always a valid colour.
 */
export function hexColourWithTransparency(colour: string, opacity: number): string {
  const alpha = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return (
    colour +
    Math.round(alpha * 255)
      .toString(16)
      .padStart(2, '0')
  );
}

// A run starts at an ASCII word character and lasts until the next white space.
const WORD_RUN = /[A-Za-z0-9_]\S*/g;

export async function toTitleCase(text: string): Promise<string> {
  return text.replace(WORD_RUN, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}
