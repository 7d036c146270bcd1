/** An object literal or JSON object: not null, not a list, not an instance of some class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The plain-object elements of a list payload; anything that is not a list gives none. */
export function recordsOf(payload: unknown): Record<string, unknown>[] {
  return Array.isArray(payload) ? payload.filter(isPlainObject) : [];
}
