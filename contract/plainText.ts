/** Shown under a name or free text that holds a character no one types on purpose. */
export const PLAIN_TEXT_MESSAGE = 'Please use letters, spaces and punctuation only';

// Controls (C0, DEL, C1), line and paragraph separators, direction embeddings, overrides and
// isolates, and the invisible zero-width space, word joiner and byte-order mark: each prints as
// nothing or reorders what follows it, on a certificate as on a public page.
const REFUSED =
  /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069\u200B\u2060\uFEFF]/;
// With the u flag a well-formed pair is one code point above U+FFFF, so only halves left alone match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;
const JOINER = /^[\u200C\u200D]$/;
// Marks count as letters: Indic scripts join after a virama, which is a mark.
const LETTER = /^[\p{L}\p{M}]$/u;

/**
 * Whether a name or free text is plain text, by the one rule of app and server alike: something
 * besides spaces, no control or invisible formatting character, no half of a surrogate pair, and
 * the zero-width (non-)joiner only between letters, where Persian and Indic names need it.
 */
export function isPlainText(text: unknown): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  if (REFUSED.test(text) || LONE_SURROGATE.test(text)) return false;
  const characters = Array.from(text);
  return characters.every(
    (character, at) =>
      !JOINER.test(character) ||
      (LETTER.test(characters[at - 1] ?? '') && LETTER.test(characters[at + 1] ?? '')),
  );
}
