/*
 * Words the first schema failure for the client: its keyword picks the sentence, and its instance
 * path, or failing that the context, names the field.
 */
import type { FastifySchemaValidationError } from 'fastify';

function fieldName(error: FastifySchemaValidationError): string {
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const missing = error.params?.missingProperty;
  // A missing member is reported at the object that lacks it, so its name comes from the params:
  // path "/address" with missing "city" gives "address.city".
  if (error.keyword === 'required' && typeof missing === 'string') {
    return path ? `${path}.${missing}` : missing;
  }
  return path;
}

/** One readable line for the first schema failure, e.g. "email is required". */
export function validationMessage(
  errors: FastifySchemaValidationError[],
  context: string | undefined,
): string {
  const first = errors[0];
  if (!first) return 'invalid request';
  // The name is empty when the checked value itself failed, as with a body of the wrong type.
  const field = fieldName(first) || (context === 'body' ? 'body' : (context ?? 'request'));
  switch (first.keyword) {
    case 'required':
      return `${field} is required`;
    case 'minLength':
      return `${field} must not be empty`;
    case 'maxLength':
      return `${field} is too long`;
    case 'type':
      return `${field} must be ${String(first.params?.type ?? 'of another type')}`;
    case 'enum':
      return `${field} must be one of ${(first.params?.allowedValues as unknown[] | undefined)?.join(', ') ?? 'the allowed values'}`;
    default:
      return `${field} is invalid`;
  }
}
