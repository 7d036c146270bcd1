// Records as the server sends them. Only the members the app reads are named; any others are
// kept with the record as they came. Each reads by the same rules: a required member absent or
// of the wrong type drops the record, an optional one of the wrong type reads as absent.
import {
  array,
  boolean,
  literal,
  number,
  object,
  optional,
  orElse,
  integer,
  text,
  union,
  type Infer,
} from './schema';

/**
 * Ids are compared by value and JSON type: the number 7 and the text "7" differ. A text id
 * that will stand in an address must be whole, and a number finite.
 */
export const identifier = union(number(), text({ min: 1, whole: true }));

/** A text the record type names but the server may leave out: an empty one draws as nothing. */
const textOrEmpty = () => orElse(text(), '');

export const categoryRecord = object({ id: identifier, name: text() });

export const trainingRecord = object({
  id: identifier,
  title: text(),
  description: textOrEmpty(),
  videoId: text({ whole: true }),
  /** Absent or empty: the training offers no quiz. */
  quizId: optional(union(identifier, literal(null))),
  categoryName: text(),
  /** "DD/MMMM/YYYY", e.g. 05/March/2021. */
  dateAdded: textOrEmpty(),
  trainingVideoThumbnail: textOrEmpty(),
  /** Added by the app when it loads a single training. */
  hasCompletedQuiz: optional(boolean()),
  /** Added by the app when it loads a single training. */
  colour: optional(text()),
  /** How many calendar months its certificate holds; absent: it does not expire. */
  validForMonths: optional(number()),
  /** The continuing-education units its certificate counts for. */
  ceus: optional(number()),
});

export const quizQuestion = object({
  question: textOrEmpty(),
  /** The answer choices in display order. */
  options: orElse(array(text()), []),
  /** The correct choice: the very text of one of `options` (exact, case-sensitive). */
  validOption: textOrEmpty(),
});

export const quizRecord = object({
  /** The questions in display order. */
  questions: array(quizQuestion),
});

/**
 * What a certificate's verify page vouches for: "expiring" is still valid, within its last
 * days; "expired" has passed its `expiresAt` day.
 */
export const CERTIFICATE_STATES = ['valid', 'expiring', 'expired', 'revoked'] as const;

export const certificateRecord = object({
  id: identifier,
  trainingId: identifier,
  trainingTitle: text(),
  /** ISO 8601 date-time. */
  completedAt: text(),
  /** Anyone holding it can check the certificate at the server's verify page; newer servers send it. */
  verificationCode: optional(text()),
  /** The holder's name as it was when the certificate was issued; newer servers send it. */
  holderName: optional(text()),
  /** When the server issued it, ISO 8601 in UTC, by the server's clock. */
  issuedAt: optional(text()),
  /** Absent from older servers, which revoke nothing. */
  state: optional(literal(...CERTIFICATE_STATES)),
  /** The last day it holds, YYYY-MM-DD; absent when it does not expire. */
  expiresAt: optional(text()),
  /** The continuing-education units it counts for, as they stood when it was issued. */
  ceus: optional(number()),
});

/** The furthest a saved playhead may stand: a day of video, in whole seconds. */
export const POSITION_MAX_SECONDS = 86_400;

/** Where the user last stood in a training's video, whichever device it was watched on. */
export const progressRecord = object({
  trainingId: identifier,
  /** Whole seconds from the start of the video. */
  position: integer({ min: 0, max: POSITION_MAX_SECONDS }),
  /** ISO 8601 in UTC: when the position was taken, by the reporting device's clock. */
  updatedAt: text(),
});

/** A job title or specialism offered by the server; without the flag it asks for no text. */
export const optionRecord = object({
  id: identifier,
  name: text(),
  customInputRequired: optional(boolean()),
});

/** A clinic; one without a usable group id cannot be sent in a profile. */
export const hospitalRecord = object({
  location: text(),
  group: text(),
  groupId: optional(identifier),
  clinic: text(),
});

/** A job title or specialism as held on a user: `parent` names the option of a free-text entry. */
export const userOption = object({ name: text(), parent: optional(text()) });

/** The signed-in user's profile, never with the authentication key. */
export const userRecord = object({
  id: identifier,
  email: text(),
  name: text(),
  jobTitle: optional(userOption),
  specialism: optional(userOption),
  location: optional(text()),
  hospitalGroup: optional(text()),
  hospital: optional(text()),
  /** Mailed before a certificate expires; older servers send none, and mail no reminder. */
  remindersOn: optional(boolean()),
});

/** What the profile pickers offer. */
export const profileOptions = object({
  jobTitles: array(optionRecord),
  specialisms: array(optionRecord),
  hospitals: array(hospitalRecord),
});

export type Identifier = Infer<typeof identifier>;
export type TrainingCategory = Infer<typeof categoryRecord>;
export type TrainingVideo = Infer<typeof trainingRecord>;
export type QuizQuestion = Infer<typeof quizQuestion>;
export type TrainingQuiz = Infer<typeof quizRecord>;
export type Certificate = Infer<typeof certificateRecord>;
export type OptionRecord = Infer<typeof optionRecord>;
export type HospitalRecord = Infer<typeof hospitalRecord>;
export type UserOption = Infer<typeof userOption>;
export type UserRecord = Infer<typeof userRecord>;
export type ProfileOptions = Infer<typeof profileOptions>;
export type TrainingProgress = Infer<typeof progressRecord>;
