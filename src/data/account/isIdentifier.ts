/*
 * Accepts finite numbers, zero included, and non-empty strings as ids.
 */
import type { Identifier } from '@velmora/contract';

export function isIdentifier(id: unknown): id is Identifier {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
