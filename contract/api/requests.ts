// The fields requests carry, with the bounds the server holds them to.
import { SEARCH_MAX_LENGTH } from '../trainingSearch';
import { array, boolean, integer, literal, object, optional, text, union } from './schema';

/** Ids the server hands out: positive, and within a 32-bit column. */
export const id = integer({ min: 1, max: 2_147_483_647 });

export const idParams = object({ id });

export const emailAddress = text({ min: 1, max: 254 });
export const password = text({ min: 1, max: 200 });
/** A link token as mailed; any other text is simply not found. */
export const linkToken = text({ max: 200 });
export const searchText = text({ max: SEARCH_MAX_LENGTH });

/** A job title or specialism chosen: the option's id and, where it asks for one, its text. */
export const optionChoice = object({ id, customInput: optional(text({ max: 100 })) });

const profileFields = {
  jobTitle: optionChoice,
  specialism: optionChoice,
  name: text({ min: 1, max: 100 }),
  hospital: text({ min: 1, max: 200 }),
  hospitalGroupId: id,
};

export const profileBody = object({
  ...profileFields,
  /** Whether to be mailed before a certificate expires; left out, the choice stays as it is. */
  remindersOn: optional(boolean()),
});

export const registrationBody = object({ ...profileFields, email: emailAddress, password });

/** The refusals of a profile the server cannot resolve against its lists. */
export const PROFILE_FAILURES = [
  'invalidField',
  'unknownJobTitle',
  'unknownSpecialism',
  'jobTitleTextNeeded',
  'specialismTextNeeded',
  'unknownHospitalGroup',
  'hospitalOutsideGroup',
  'invalidText',
] as const;

/** The options chosen in a quiz, one a question in the quiz's order; null where none was chosen. */
export const quizAnswers = array(union(text({ max: 1000 }), literal(null)), { max: 200 });
