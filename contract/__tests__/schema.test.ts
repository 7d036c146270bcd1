/*
 * Checks the contract's building blocks without a server. Schemas are read against good and bad
 * values, where `undefined` means refused, and are also turned into JSON Schema. Endpoint entries
 * are turned into paths, with their parameters checked by the compiler as well as at run time. The
 * last group checks how a refusal record is matched to a failure code.
 */
import {
  array,
  endpoint,
  getCertificatePdf,
  getTrainings,
  identifier,
  integer,
  isFailure,
  json,
  jsonSchemaOf,
  literal,
  object,
  optional,
  orElse,
  pathOf,
  quizRecord,
  text,
  trainingRecord,
  union,
} from '../api';

describe('reading an answer', () => {
  const record = object({
    id: identifier,
    title: text(),
    note: optional(text()),
    summary: orElse(text(), ''),
  });

  it('gives a clean record back as the same object, unknown members and all', () => {
    const clean = { id: 7, title: 'Pumps', note: 'n', summary: 's', extra: { kept: true } };
    // `toBe` compares identity, so a reader that copied a clean record would fail here even with
    // equal contents.
    expect(record.read(clean)).toBe(clean);
  });

  it.each([
    ['a required member absent', { title: 'Pumps' }],
    ['a required member null', { id: null, title: 'Pumps' }],
    ['a required member of the wrong type', { id: 7, title: 3 }],
    ['an id that is empty text', { id: '', title: 'Pumps' }],
    ['an id holding a lone surrogate', { id: 'a\ud800', title: 'Pumps' }],
    ['an id that is no finite number', { id: Infinity, title: 'Pumps' }],
    ['no record at all', ['id', 'title']],
    ['null', null],
  ])('drops a record with %s', (_case, value) => {
    expect(record.read(value)).toBeUndefined();
  });

  it('reads a mistyped optional member as absent and an absent text as empty, in a copy', () => {
    const sent = { id: 'a1', title: 'Pumps', note: 12, extra: 1 };
    // The mistyped `note` goes, the missing `summary` becomes '', and the unknown `extra` stays.
    expect(record.read(sent)).toEqual({ id: 'a1', title: 'Pumps', summary: '', extra: 1 });
    // The caller's object must come through unchanged, its mistyped `note` included; mending in
    // place would break this.
    expect(sent).toEqual({ id: 'a1', title: 'Pumps', note: 12, extra: 1 });
  });

  it('leaves unreadable entries out of a list, and keeps a clean list as itself', () => {
    const list = array(record);
    const clean = [{ id: 1, title: 'a', summary: '' }];
    expect(list.read(clean)).toBe(clean);
    // `{ id: 2 }` lacks its required title and 'x' is no record, so only the first entry is left.
    expect(list.read([...clean, { id: 2 }, 'x'])).toEqual(clean);
    expect(list.read({ 0: clean[0] })).toBeUndefined();
  });

  it('mends a quiz the way its screen can draw it', () => {
    const question = { question: 'Which?', options: ['A', 'B'], validOption: 'A' };
    const quiz = { questions: [question] };
    expect(quizRecord.read(quiz)).toBe(quiz);
    // The bare 5 is dropped because it is no record, while the object after it survives: its
    // numeric question becomes '', the 2 leaves its options, and the missing `validOption` becomes
    // ''.
    expect(
      quizRecord.read({ questions: [question, 5, { question: 1, options: ['A', 2] }] }),
    ).toEqual({ questions: [question, { question: '', options: ['A'], validOption: '' }] });
    expect(quizRecord.read({ questions: 'none' })).toBeUndefined();
  });

  it('keeps a training whose quiz id is null, and drops a mistyped quiz id', () => {
    const base = { id: 1, title: 't', videoId: 'v', categoryName: 'c' };
    const read = trainingRecord.read({ ...base, quizId: null });
    expect(read).toMatchObject({ quizId: null, description: '', dateAdded: '' });
    expect(trainingRecord.read({ ...base, quizId: true })).not.toHaveProperty('quizId');
    // `videoId` is required and must be whole text, so a lone surrogate costs the entire training,
    // unlike the optional `quizId` above, which is merely left out.
    expect(trainingRecord.read({ ...base, videoId: '\udc00' })).toBeUndefined();
  });
});

describe('bounds', () => {
  it.each([
    [integer({ min: 1, max: 10 }), [1, 10], [0, 11, 1.5, '3']],
    // Lengths count code points, as the server's validator does: one emoji is one character.
    [text({ min: 1, max: 2 }), ['a', '😀😀'], ['', 'abc', 7]],
    [literal('Question', 'Other'), ['Other'], ['other', '']],
    [union(integer(), literal(null)), [3, null], ['3', undefined]],
  ])('%#: reads what fits and nothing else', (schema, fitting, refused) => {
    // In the last row null is a value that was read, not a refusal, so callers must test for
    // `undefined` rather than for a falsy result.
    for (const value of fitting) expect(schema.read(value)).toBe(value);
    for (const value of refused) expect(schema.read(value)).toBeUndefined();
  });
});

describe('JSON Schema', () => {
  it('names every required member, in order, with the bounds of each', () => {
    const body = object({
      kind: literal('a', 'b'),
      id: integer({ min: 1 }),
      note: optional(text({ max: 5 })),
      tags: array(text()),
    });
    // `note` appears among the properties but not in `required`, because it is optional.
    expect(jsonSchemaOf(body)).toEqual({
      type: 'object',
      required: ['kind', 'id', 'tags'],
      properties: {
        kind: { type: 'string', enum: ['a', 'b'] },
        id: { type: 'integer', minimum: 1 },
        note: { type: 'string', maxLength: 5 },
        tags: { type: 'array', items: { type: 'string' } },
      },
    });
  });
});

describe('paths', () => {
  it('fills in and encodes the parameters, and leaves unset query members out', () => {
    expect(pathOf(getCertificatePdf, { params: { id: 3, certificateId: 41 } })).toBe(
      '/users/3/certificates/41/pdf',
    );
    expect(pathOf(getTrainings, { query: { search: 'a&b é' } })).toBe(
      '/trainings?search=a%26b%20%C3%A9',
    );
    // The unset member is filtered out before the query is joined, so not even a bare "?" is left.
    expect(pathOf(getTrainings, { query: { search: undefined } })).toBe('/trainings');
  });

  it('takes an entry only with params for exactly its path parameters', () => {
    // `as const` keeps 'GET' and 'public' as literal types; widened to string they would not fit
    // an endpoint's method and access.
    const entry = {
      method: 'GET',
      access: 'public',
      answer: json(literal(null)),
      failures: [],
    } as const;
    const accepted = endpoint({ ...entry, path: '/a/:id', params: object({ id: integer() }) });
    // @ts-expect-error the path's parameter has no schema
    endpoint({ ...entry, path: '/a/:id/b/:other', params: object({ id: integer() }) });
    // @ts-expect-error a path without parameters takes none
    endpoint({ ...entry, path: '/a', params: object({ id: integer() }) });
    expect(pathOf(accepted, { params: { id: 5 } })).toBe('/a/5');
  });
});

describe('telling refusals apart', () => {
  it.each([
    [{ code: 'unknownAddress', message: 'no such account' }, 'unknownAddress', true],
    [{ code: 'rateLimited', message: 'user not found' }, 'unknownAddress', false],
    // A server from before codes is still understood by its words, where they are known.
    [{ message: 'user not found' }, 'unknownAddress', true],
    [{ message: 'User Not Found' }, 'unknownAddress', false],
    [{ message: 'too many' }, 'rateLimited', false],
    [null, 'unknownAddress', false],
  ] as const)('%j is %s: %s', (record, code, expected) => {
    // A code that was sent decides alone, so 'rateLimited' is not `unknownAddress` even with the
    // message 'user not found'. Without a code the message must match exactly, capitals included,
    // and a failure with no known wording, such as `rateLimited`, never matches.
    expect(isFailure(record, code)).toBe(expected);
  });
});
