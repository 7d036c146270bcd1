import type { Identifier } from '@velmora/contract';

export { isIdentifier } from '../account/isIdentifier';

/**
 * Text with no lone surrogate. A half pair draws, but it cannot be put into an address:
 * `encodeURIComponent` throws on it, so an id that will be part of one must be whole.
 */
export function isWholeText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  for (let at = 0; at < value.length; at += 1) {
    const unit = value.charCodeAt(at);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(at + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      at += 1;
    }
  }
  return true;
}

/** An id that can also stand in an address. */
export function isAddressableId(value: unknown): value is Identifier {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '' && isWholeText(value))
  );
}
