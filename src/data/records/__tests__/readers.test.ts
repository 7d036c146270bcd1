/*
 * Feeds generated and hand-picked wrong data to the readers of trainings, lists, quizzes and
 * hospitals, and checks that what comes out can be used without further checks. The small
 * predicates at the top say what a usable text or id is, and the property tests hold each read
 * result against them. Several tests also compare with the input, so that a reader may drop what
 * is wrong but not alter what it keeps. Where a test uses toBe on an object or list, the very same
 * one must come back, not an equal copy.
 */
import { REQUIRED_FIELDS } from '@velmora/contract';
import { getCategories, hospitalRecord, quizRecord, trainingRecord } from '@velmora/contract/api';
import * as fc from 'fast-check';

import { readCurrentTraining } from '../../training/currentTraining';
import { readList } from '../readList';
import {
  listOf,
  someCategory,
  someHospital,
  someQuestion,
  someTraining,
} from '../testing/wrongRecords';

const RUNS = { numRuns: 1000 };
const isText = (value: unknown) => typeof value === 'string';
// Whole text is text an address can carry.
const isWholeText = (value: unknown) => {
  if (typeof value !== 'string') return false;
  try {
    encodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
};
/**
 * NaN, the infinities and the empty string are no ids; 0 passes.
 */
const isAddressableId = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '' && isWholeText(value));
const categories = getCategories.answer.payload;
const readHospital = hospitalRecord.read;
/**
 * Only undefined counts as absent. Null still has to pass the inner check, which is why quizId
 * allows it by name.
 */
const absentOr = (fits: (value: unknown) => boolean) => (value: unknown) =>
  value === undefined || fits(value);

// What each member of a read training may hold; every screen draws these without a check.
const trainingFields: Record<string, (value: unknown) => boolean> = {
  id: isAddressableId,
  title: isText,
  videoId: isWholeText,
  categoryName: isText,
  description: isText,
  dateAdded: isText,
  trainingVideoThumbnail: isText,
  quizId: absentOr((id) => id === null || isAddressableId(id)),
  hasCompletedQuiz: absentOr((flag) => typeof flag === 'boolean'),
  colour: absentOr(isText),
};

describe('a training record', () => {
  it('gives a training whose every member has its type, or nothing when a required one is missing', () => {
    fc.assert(
      fc.property(someTraining(7), (record) => {
        const read = trainingRecord.read(record);
        // The loose comparison takes null and a missing member alike.
        const missing = REQUIRED_FIELDS.training.some((field) => record[field] == null);
        if (missing) expect(read).toBeUndefined();
        // A record with every required member present may still be refused, for instance for a
        // wrong type; then there is nothing more to check.
        if (read === undefined) return;
        const members: Record<string, unknown> = { ...read };
        for (const [field, fits] of Object.entries(trainingFields)) {
          // The field's name is compared along with the result so that a failure says which member
          // was wrong.
          expect([field, fits(members[field])]).toEqual([field, true]);
        }
        // Reading again changes nothing, and keeps the very object.
        expect(trainingRecord.read(read)).toBe(read);
      }),
      RUNS,
    );
  });

  it('keeps members it does not know, as sent', () => {
    const record = { id: 1, title: 'T', videoId: 'v', categoryName: 'C', extra: { a: 1 } };
    expect(trainingRecord.read(record)).toMatchObject({ extra: { a: 1 } });
  });

  it('reads the current training with only its mistyped members left out', () => {
    // Any member may be missing, and an empty quiz id says that there is no quiz.
    const fitsCurrent = (field: string, value: unknown) =>
      absentOr(trainingFields[field])(value) || (field === 'quizId' && value === '');
    // Each member the generator makes needs an entry in trainingFields: fitsCurrent calls that
    // entry for any defined value and would throw without one.
    fc.assert(
      fc.property(someTraining(7), (record) => {
        const read: Record<string, unknown> = readCurrentTraining(record);
        for (const [field, value] of Object.entries(read)) {
          // A kept member must be the value that was sent, not a converted one.
          expect([field, value, fitsCurrent(field, value)]).toEqual([field, record[field], true]);
        }
        const dropped = Object.keys(record).filter((field) => !(field in read));
        // The other direction: a member that fits may not be dropped. With the loop above, a
        // member is left out exactly when it is mistyped.
        for (const field of dropped) expect(fitsCurrent(field, record[field])).toBe(false);
        if (dropped.length === 0) expect(read).toBe(record);
      }),
      RUNS,
    );
  });

  // Unlike trainingRecord.read, this reader answers with an empty object and not with undefined,
  // so its callers can read members at once.
  it.each([null, [], 'training', 7])('reads %p as no current training', (value) => {
    expect(readCurrentTraining(value)).toEqual({});
  });
});

describe('a list', () => {
  it('keeps the readable categories in order, and the very list when all are readable', () => {
    fc.assert(
      fc.property(listOf(someCategory), (entries) => {
        const read = readList(entries, categories);
        for (const category of read) {
          // Compares by identity, so a readable entry must be passed on as the object it was.
          expect(entries).toContain(category);
          expect(isAddressableId(category.id) && isText(category.name)).toBe(true);
        }
        // Rising positions in the source list mean that the order was kept. The sort works on a
        // copy because it would otherwise reorder the list it is compared with.
        const positions = read.map((category) => entries.indexOf(category));
        expect(positions).toEqual([...positions].sort((a, b) => a - b));
        expect(readList(read, categories)).toBe(read);
      }),
      RUNS,
    );
  });

  it.each([null, undefined, {}, 'list', 3])('reads %p as no list', (value) => {
    expect(readList(value, categories)).toEqual([]);
  });
});

describe('a quiz record', () => {
  it('keeps one question per record, each with texts only', () => {
    fc.assert(
      fc.property(
        listOf(() => someQuestion),
        (questions) => {
          const quiz = quizRecord.read({ questions });
          const records = questions.filter(
            (entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
          );
          // An object with wrong members still gives a question; only entries that are no objects
          // disappear. From [null, {}, 'x'] one question is left.
          expect(quiz?.questions).toHaveLength(records.length);
          // The fallback cannot hide a refused quiz, since the length check above has already
          // failed on undefined.
          for (const question of quiz?.questions ?? []) {
            expect(isText(question.question) && isText(question.validOption)).toBe(true);
            expect(question.options.every(isText)).toBe(true);
          }
        },
      ),
      RUNS,
    );
  });

  it.each([null, [], {}, { questions: null }, { questions: 'Which?' }])(
    'refuses %p, which has no list of questions',
    (value) => {
      expect(quizRecord.read(value)).toBeUndefined();
    },
  );
});

describe('hospital records', () => {
  const TEXTS = ['location', 'group', 'clinic'] as const;

  it('gives a hospital with its three texts and a usable group id or none, or nothing', () => {
    fc.assert(
      fc.property(someHospital(7), (record) => {
        const read = readHospital(record);
        // One text of the wrong type refuses the whole hospital, whereas a bad group id costs only
        // that member.
        if (!TEXTS.every((field) => isText(record[field]))) {
          expect(read).toBeUndefined();
          return;
        }
        expect(read).toBeDefined();
        const members: Record<string, unknown> = { ...read };
        for (const field of TEXTS) expect(members[field]).toBe(record[field]);
        // A group id goes into the registration and the profile update as it stands: one of
        // another type is left out, so that neither is sent with it.
        const kept = isAddressableId(record.groupId);
        expect(members.groupId).toBe(kept ? record.groupId : undefined);
        // The check above cannot tell a member that was left out from one set to undefined; this
        // one can.
        expect('groupId' in members).toBe(kept);
        expect(readHospital(read)).toEqual(read);
      }),
      RUNS,
    );
  });

  // The second and third are strings and still no ids: one is empty, the other holds half of a
  // surrogate pair.
  it.each([null, '', '\uD800x', true, [], {}])('leaves out the group id %p', (groupId) => {
    const clinic = { location: 'Cork', group: 'Southern Health', clinic: 'Mercy', groupId };
    expect(readHospital(clinic)).toEqual({
      location: 'Cork',
      group: 'Southern Health',
      clinic: 'Mercy',
    });
  });
});
