import { FEEDBACK_MAX_CHARACTERS } from '@velmora/contract';

/**
 * The most UTF-8 bytes the server takes in one message by default (its setting
 * VELMORA_FEEDBACK_MAX_BYTES). 5 000 characters fit in it only while most of them take one or
 * two bytes: letters of some scripts take three, and emoji four.
 */
export const FEEDBACK_MAX_BYTES = 10 * 1024;

// UTF-8 bytes of one code point; a lone surrogate is sent as the three-byte replacement mark.
function bytesOf(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

function lengthOf(characters: number, bytes: number): number {
  return Math.max(characters, Math.ceil((bytes * FEEDBACK_MAX_CHARACTERS) / FEEDBACK_MAX_BYTES));
}

/**
 * How much of the limit a text uses, in characters: its characters (code points, as the server
 * counts them), or more where its bytes fill the byte limit sooner. A text fits exactly when
 * this is at most FEEDBACK_MAX_CHARACTERS, so the count the user sees reaches the limit whichever
 * of the two the text meets first.
 */
export function feedbackLength(text: string): number {
  let characters = 0;
  let bytes = 0;
  for (const character of text) {
    characters += 1;
    bytes += bytesOf(character);
  }
  return lengthOf(characters, bytes);
}

/** The longest start of the text that fits, never splitting a character. */
export function fitFeedback(text: string): string {
  let characters = 0;
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    characters += 1;
    bytes += bytesOf(character);
    if (lengthOf(characters, bytes) > FEEDBACK_MAX_CHARACTERS) return text.slice(0, end);
    end += character.length;
  }
  return text;
}

/** "1 234 / 5 000": the count under the details, in groups of three digits. */
export function feedbackCount(text: string): string {
  return `${groupDigits(feedbackLength(text))} / ${groupDigits(FEEDBACK_MAX_CHARACTERS)}`;
}

function groupDigits(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

export const FEEDBACK_TOO_LONG_MESSAGE = `Your message is too long: please keep it under ${groupDigits(FEEDBACK_MAX_CHARACTERS)} characters.`;
