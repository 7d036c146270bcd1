import { PLAIN_TEXT_MESSAGE } from '@velmora/contract';
import type { FastifyRequest } from 'fastify';

import { Refusal } from './Refusal';

/** Members hashed as given and never stored or looked up as text. */
const HASHED_AS_GIVEN = new Set(['password']);

/** Members that hold an address, refused in the words the address checks use. */
const ADDRESSES = new Set(['email', 'username']);

/**
 * A profile's texts, whose other unusable characters are refused in these words under their
 * field: a NUL among them is told alike. A job title or specialism holds its text in a member.
 */
const PROFILE_TEXTS = new Set(['name', 'jobTitle', 'specialism']);

/** The dotted path of the first text holding NUL, which no PostgreSQL text column takes. */
function nulMember(value: unknown, path: string): string | undefined {
  if (typeof value === 'string') return value.includes('\u0000') ? path : undefined;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = nulMember(item, path ? `${path}.${index}` : String(index));
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [name, member] of Object.entries(value)) {
      if (HASHED_AS_GIVEN.has(name)) continue;
      const found = nulMember(member, path ? `${path}.${name}` : name);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * Before any route's own checks: a NUL in a body, query or path text is refused, so that no
 * handler can hand one to the database (which would fail with a fault, not a refusal).
 */
export async function refuseNulText(request: FastifyRequest): Promise<void> {
  for (const [where, value] of [
    ['params', request.params],
    ['query', request.query],
    ['body', request.body],
  ] as const) {
    const found = nulMember(value, '');
    if (found === undefined) continue;
    const field = found.split('.', 1)[0];
    if (where === 'body' && PROFILE_TEXTS.has(field)) {
      throw new Refusal('invalidText', PLAIN_TEXT_MESSAGE, {}, field);
    }
    throw new Refusal(
      'invalidText',
      ADDRESSES.has(found)
        ? 'email address is invalid'
        : `${found || where} must not contain a NUL character`,
    );
  }
}
