import type { ErrorRecord, FieldErrors } from './types';
import { toTitleCase } from './validation';

/** The texts of a failure, which are all that can stand under a field. */
export function toFieldErrors(failure: unknown): FieldErrors {
  if (typeof failure !== 'object' || failure === null) return {};
  const errors: FieldErrors = {};
  for (const [field, value] of Object.entries(failure)) {
    if (typeof value === 'string') errors[field] = value;
  }
  return errors;
}

/**
 * A controller's operation, which never rejects: a success empties the screen's error record and
 * gives the work's value; a failure puts its texts there and gives false.
 */
export async function settleInto<T>(
  setErrors: (errors: FieldErrors) => void,
  work: Promise<T>,
): Promise<T | false> {
  try {
    const value = await work;
    setErrors({});
    return value;
  } catch (failure) {
    setErrors(toFieldErrors(failure));
    return false;
  }
}

/** The server's message of a refusal, when it sent a non-empty one. */
export function messageOf(record: ErrorRecord): string | undefined {
  return typeof record.message === 'string' && record.message !== '' ? record.message : undefined;
}

/** The record with the server's message, title-cased, under the form field it concerns. */
export async function withFieldMessage(record: ErrorRecord, field: string): Promise<ErrorRecord> {
  const message = messageOf(record);
  return message === undefined ? record : { ...record, [field]: await toTitleCase(message) };
}
