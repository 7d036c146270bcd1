import type { TrainingVideo } from './records';

/** The longest search text the server takes; the app never sends a longer one. */
export const SEARCH_MAX_LENGTH = 200;

// Anything that is neither a letter nor a digit parts two words: spaces, hyphens, brackets,
// apostrophes, slashes. Combining marks have been taken off before the split.
const WORD_BREAK = /[^\p{L}\p{N}]+/u;
const COMBINING_MARK = /\p{M}+/gu;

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
 * True when every searched word begins some word of the training's title or description. No
 * words finds nothing: an empty search is no search, not a list of everything.
 */
export function matchesSearch(words: readonly string[], training: SearchableTraining): boolean {
  if (words.length === 0) return false;
  const own = [...searchWords(training.title), ...searchWords(training.description)];
  return words.every((word) => own.some((candidate) => candidate.startsWith(word)));
}
