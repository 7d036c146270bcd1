/*
 * Checks four helpers against tables of inputs and exact results: one sorts a record's fields into
 * missing and filled, one judges passwords, one appends an opacity to a hex colour and one
 * capitalises words. The colour helper returns its text directly; the others return promises, so
 * their expectations are awaited. The cases share no state and can run in any order.
 */
import { PASSWORD_CASES } from '@velmora/contract/passwordCases';

import {
  checkNulls,
  checkPasswordRegex,
  hexColourWithTransparency,
  toTitleCase,
} from '../validation';

describe('checkNulls', () => {
  it('marks the empty field and lists the filled one', async () => {
    await expect(checkNulls({ email: '', password: 'secret' })).resolves.toEqual({
      errors: { email: 'Required' },
      correct: { password: true },
    });
  });

  it.each([
    ['absent (undefined)', undefined],
    ['null', null],
    ['an empty text', ''],
    ['the number 0', 0],
    ['false', false],
    ['an empty list', []],
  ])('counts %s as missing', async (_name, value) => {
    await expect(checkNulls({ field: value })).resolves.toEqual({
      errors: { field: 'Required' },
      correct: {},
    });
  });

  it.each([
    ['an empty record', {}],
    ['a blank text', ' '],
    ['a non-zero number', -1],
    ['true', true],
    ['a list with one element', [0]],
  ])('counts %s as filled', async (_name, value) => {
    await expect(checkNulls({ field: value })).resolves.toEqual({
      errors: {},
      correct: { field: true },
    });
  });

  // With a skip list `correct` stays empty: `name` is filled and not skipped, yet it is not
  // listed.
  it('passes over the skipped fields and then lists no filled field at all', async () => {
    await expect(
      checkNulls({ email: '', password: '', name: 'Ann' }, ['password']),
    ).resolves.toEqual({ errors: { email: 'Required' }, correct: {} });
  });

  it('treats an empty skip list as a skip list', async () => {
    await expect(checkNulls({ name: 'Ann' }, [])).resolves.toEqual({ errors: {}, correct: {} });
  });

  it('keeps the order of the given record', async () => {
    const { errors } = await checkNulls({ b: '', a: '', c: '' });
    expect(Object.keys(errors)).toEqual(['b', 'a', 'c']);
  });
});

describe('checkPasswordRegex', () => {
  it.each(PASSWORD_CASES)('%s: %j passes %s', async (_case, password, expected) => {
    await expect(checkPasswordRegex(password)).resolves.toBe(expected);
  });
});

describe('hexColourWithTransparency', () => {
  // The opacity becomes two hex digits out of 255: 0.3 gives 76.5, rounded up to 77, which is 4d.
  // At 0.02 the result is 5, so it needs a leading zero to stay two digits long.
  it.each([
    [0.3, '#AB00334d'],
    [1, '#AB0033ff'],
    [0.5, '#AB003380'],
    [0.6, '#AB003399'],
    [0, '#AB003300'],
    [0.02, '#AB003305'],
  ])('gives #AB0033 at %s as %s', (opacity, expected) => {
    expect(hexColourWithTransparency('#AB0033', opacity)).toBe(expected);
  });

  it.each([
    [1.5, '#AB0033ff'],
    [-0.2, '#AB003300'],
    [Number.NaN, '#AB0033ff'],
  ])('keeps the result a valid colour for the out-of-range opacity %s', (opacity, expected) => {
    expect(hexColourWithTransparency('#AB0033', opacity)).toBe(expected);
  });
});

describe('toTitleCase', () => {
  // A capital follows a space, a line break or a bracket, but not a hyphen or an underscore. The
  // accented first letter stays small and the "c" after it is raised.
  it.each([
    ['user not found', 'User Not Found'],
    ['e-mail ADDRESS', 'E-mail Address'],
    ['  two   spaces ', '  Two   Spaces '],
    ['\u00e9clair au chocolat', '\u00e9Clair Au Chocolat'],
    ['_private 9lives', '_private 9lives'],
    ['line\nbreak', 'Line\nBreak'],
    ['(quoted) words', '(Quoted) Words'],
    ['', ''],
  ])('turns %j into %j', async (text, expected) => {
    await expect(toTitleCase(text)).resolves.toBe(expected);
  });
});
