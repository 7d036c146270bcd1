/*
 * Pins down how a typed search finds a training. The search text first goes through `searchWords`,
 * which turns it into plain lower-case words, and `matchesSearch` then looks for those words in
 * the title and description. Every search word has to begin some word of either field, in any
 * order.
 */
import { matchesSearch, searchWords } from '@velmora/contract';

const pump = {
  title: 'DoseRight Volumetric Pump',
  description: 'Setting the dose and rate of a continuous infusion.',
};
const accented = { title: 'Réspiratory Care', description: '' };
const punctuated = {
  title: 'Non-Invasive Ventilation (NIV): Mask/Hose',
  description: "The nurse's check, step 2.",
};

describe('matchesSearch', () => {
  // The row for the end of a word swaps in the title "Syringepump" because the fixture's own title
  // holds "Pump" as a separate word, which would match.
  it.each([
    ['a word of the title', 'volumetric', pump, true],
    ['a word of the description', 'infusion', pump, true],
    ['the start of a word', 'volu', pump, true],
    ['a single letter that starts a word', 'c', pump, true],
    ['the inside of a word', 'metric', pump, false],
    ['the end of a word', 'pump', { ...pump, title: 'Syringepump' }, false],
    ['a capital of a word inside a word', 'right', pump, false],
    ['capitals in the search', 'VOLUMETRIC', pump, true],
    ['mixed case in the search', 'dOsErIgHt', pump, true],
    ['an unaccented search for an accented word', 'resp', accented, true],
    ['an accented search for an unaccented word', 'pùmp', pump, true],
    ['an accent written as a combining mark', 're\u0301sp', accented, true],
    ['an accented capital', 'RÉSPIRATORY', accented, true],
    ['a word found nowhere', 'defib', pump, false],
    ['a search longer than the word', 'pumps', pump, false],
    ['two words in different fields', 'pump dose', pump, true],
    ['two words in any order', 'continuous dose', pump, true],
    ['two words, one of them not found', 'pump defib', pump, false],
    ['the same word twice', 'pump pump', pump, true],
    ['words separated by several spaces and tabs', '  pump \t rate ', pump, true],
    ['a hyphenated word as its parts', 'non-inv', punctuated, true],
    ['the second part of a hyphenated word', 'invasive', punctuated, true],
    ['a word in brackets', 'niv', punctuated, true],
    ['a word after a colon and a slash', 'hose', punctuated, true],
    ['a word before an apostrophe', 'nurse', punctuated, true],
    ['a search with an apostrophe', "nurse's", punctuated, true],
    ['a digit as a word', '2', punctuated, true],
    ['punctuation alone', '-()/', punctuated, false],
    ['an empty search', '', pump, false],
    ['a search of spaces', '   ', pump, false],
  ])('%s: "%s"', (_case, search, training, found) => {
    // A search that yields no words, such as "-()/" or spaces, must find nothing, although a bare
    // `every` over an empty list would answer true.
    expect(matchesSearch(searchWords(search), training)).toBe(found);
  });

  // Both fields are absent here, so they have to read as having no words instead of throwing.
  it('finds nothing in a training without texts', () => {
    expect(matchesSearch(searchWords('pump'), {})).toBe(false);
  });
});

describe('searchWords', () => {
  it.each([
    ['Réspiratory  Pump', ['respiratory', 'pump']],
    ['\uFB01lter', ['filter']],
    ['İnfusion', ['infusion']],
    ['SpO2-sensor', ['spo2', 'sensor']],
    ['nurse\u2019s pump\u2014dose', ['nurse', 's', 'pump', 'dose']],
    ['pump\u{1F642}dose', ['pump', 'dose']],
    ['\uFF30\uFF55\uFF4D\uFF50', ['pump']],
    ['Насос Ψ 输液泵', ['насос', 'ψ', '输液泵']],
    ['', []],
    [undefined, []],
  ])('reads %p as %p', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});
