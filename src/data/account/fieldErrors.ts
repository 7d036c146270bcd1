import type { FieldErrors } from '../types';

/** The texts of a failure, which are all that can stand under a field. */
export function toFieldErrors(failure: unknown): FieldErrors {
  if (typeof failure !== 'object' || failure === null) return {};
  const errors: FieldErrors = {};
  for (const [field, value] of Object.entries(failure)) {
    if (typeof value === 'string') errors[field] = value;
  }
  return errors;
}
