import type { TrainingVideo } from './records';

/** The longest search text the server takes; the app never sends a longer one. */
export const SEARCH_MAX_LENGTH = 200;

// What parts two words, once the text is in its decomposed compatibility form: spaces, ASCII and
// Latin-1 punctuation and symbols, the punctuation, symbol and arrow blocks, CJK punctuation,
// and pictographs. Letters of every script and digits are left as words. Written as ranges, not
// as property classes, which the phone's JavaScript engine may not know.
const WORD_BREAK =
  /[\s\u0000-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u00bf\u00d7\u00f7\u2000-\u2bff\u3000-\u303f\ufe10-\ufe6f\uff00-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65\u{1f000}-\u{1faff}]+/u;
// Accents and other marks written over or under a letter.
const COMBINING_MARK = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/**
 * The words of a text as search compares them: lower-case, accents and other marks taken off,
 * compatibility forms folded (a ligature "ﬁ" reads as "fi"). Empty when the text holds no word.
 */
export function searchWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(COMBINING_MARK, '')
    .split(WORD_BREAK)
    .filter((word) => word !== '');
}

export type SearchableTraining = Pick<Partial<TrainingVideo>, 'title' | 'description'>;

/**
 * True when every searched word begins some word of the training's title or description. The
 * words are those `searchWords` gives for the search. No words finds nothing: an empty search is
 * no search, not a list of everything.
 */
export function matchesSearch(words: readonly string[], training: SearchableTraining): boolean {
  if (words.length === 0) return false;
  const own = [...searchWords(training.title), ...searchWords(training.description)];
  return words.every((word) => own.some((candidate) => candidate.startsWith(word)));
}
