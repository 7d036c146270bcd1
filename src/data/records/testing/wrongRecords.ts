import * as fc from 'fast-check';

/** A value of some other type than the one a field should hold, as a faulty server might send. */
export const wrongValue = fc.oneof(
  fc.constant(null),
  fc.constant([]),
  fc.constant({}),
  fc.constant({ text: 'nested' }),
  fc.boolean(),
  fc.integer(),
  fc.constant(''),
  // A lone surrogate: text that no address can carry.
  fc.constant('\uD800x'),
  fc.string(),
);

/** Each field either as it should be, missing, or replaced by a wrong value. */
export function fieldsOf(good: Record<string, unknown>) {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, value] of Object.entries(good)) {
    fields[name] = fc.oneof(fc.constant(value), wrongValue);
  }
  return fc.record(fields, { requiredKeys: [] });
}

/** A category record that may lack fields or carry wrong types. */
export const someCategory = (id: number) => fieldsOf({ id, name: 'Infusion Devices' });

/** A training record that may lack fields or carry wrong types. */
export const someTraining = (id: number) =>
  fieldsOf({
    id,
    title: `Training ${id}`,
    description: `About training ${id}.`,
    videoId: `video${id}`,
    quizId: id,
    categoryName: 'Infusion Devices',
    dateAdded: '05/March/2021',
    trainingVideoThumbnail: `http://127.0.0.1/thumbnails/${id}.jpg`,
    hasCompletedQuiz: false,
    colour: '#00A19A',
  });

/** A quiz question that may lack fields or carry wrong types. */
export const someQuestion = fc.oneof(
  fieldsOf({ question: 'Which?', options: ['One', 'Two'], validOption: 'Two' }),
  fc.record({
    question: fc.string(),
    options: fc.array(fc.oneof(fc.string(), wrongValue), { maxLength: 4 }),
    validOption: fc.oneof(fc.string(), wrongValue),
  }),
);

/** A list as a server might send it: records mixed with entries that are no records at all. */
export function listOf(record: (id: number) => fc.Arbitrary<unknown>, maxLength = 6) {
  return fc
    .array(fc.oneof(fc.constant(null), wrongValue, fc.nat({ max: 1 })), { maxLength })
    .chain((entries) =>
      fc.tuple(
        ...entries.map((entry, index) =>
          entry === 0 || entry === 1 ? record(index + 1) : fc.constant<unknown>(entry),
        ),
      ),
    );
}

/** A list of records only, each of which may lack fields or carry wrong types. */
export function storedListOf(record: (id: number) => fc.Arbitrary<unknown>, maxLength = 6) {
  return fc
    .nat({ max: maxLength })
    .chain((length) => fc.tuple(...Array.from({ length }, (_, index) => record(index + 1))));
}

/** A job title or specialism that may lack fields or carry wrong types. */
const someOption = (id: number) =>
  fieldsOf({ id, name: `Option ${id}`, customInputRequired: id === 1 });
/** A hospital that may lack fields or carry wrong types. */
export const someHospital = (id: number) =>
  fieldsOf({ location: 'Cork', group: 'Southern Health', groupId: 3, clinic: `Clinic ${id}` });
/** The profile lists of GET /config or GET /register/verify, as a faulty server might send them. */
export const someConfig = fc.oneof(
  wrongValue,
  fieldsOf({ jobTitles: [], specialisms: [], hospitals: [] }),
  fc.record({
    jobTitles: listOf(someOption),
    specialisms: listOf(someOption),
    hospitals: listOf(someHospital),
  }),
);
