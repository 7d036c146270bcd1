import { PLAIN_TEXT_MESSAGE } from '@velmora/contract';

import { plainTextErrors } from '../plainTextErrors';

describe('the plain-text rule under typed names', () => {
  it.each([
    ['a C0 control', 'Ann\u0000e'],
    ['a tab inside', 'Ann\tMarie'],
    ['delete', 'Ann\u007f'],
    ['a C1 control', 'Ann\u0085'],
    ['the line separator', 'Ann\u2028Kelly'],
    ['the paragraph separator', 'Ann\u2029Kelly'],
    ['a left-to-right embedding', '\u202aAnn'],
    ['a right-to-left override', 'Ann\u202eylleK'],
    ['a direction isolate', 'Ann\u2066Kelly\u2069'],
    ['a first-strong isolate', 'Ann\u2068Kelly'],
    ['a zero-width space', 'Ann\u200bKelly'],
    ['a word joiner', 'Ann\u2060Kelly'],
    ['a byte-order mark', '\ufeffAnn'],
    ['a lone high surrogate', 'Ann\ud83d'],
    ['a lone low surrogate', '\ude00Ann'],
    ['a joiner at the end', 'Ann\u200c'],
    ['a joiner beside a space', 'Ann \u200dKelly'],
  ])('refuses %s', (_case, name) => {
    expect(plainTextErrors({ name })).toEqual({ name: PLAIN_TEXT_MESSAGE });
  });

  it.each([
    ['a Persian name with a non-joiner inside a word', 'می\u200cخواهم'],
    ['a joiner between letters', 'क्\u200dष'],
    ['accents, apostrophes and hyphens', "Siobhán O'Brien-Ní Mháille"],
    ['a pair of surrogates', 'Ann 😀'],
    ['empty, which the missing-field check speaks for', ''],
    ['spaces alone, which the blank check speaks for', '   '],
  ])('leaves %s alone', (_case, name) => {
    expect(plainTextErrors({ name })).toEqual({});
  });

  it('checks each field on its own and skips the ones not typed', () => {
    expect(
      plainTextErrors({ name: 'Ann', jobTitleCustom: 'Nurse\u200b', specialismCustom: undefined }),
    ).toEqual({ jobTitleCustom: PLAIN_TEXT_MESSAGE });
  });
});
