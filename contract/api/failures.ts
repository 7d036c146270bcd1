/**
 * Every refusal's stable `code`, with the HTTP status it is sent with. The app branches on the
 * code; the `message` beside it is for people and may be reworded at any time.
 */
export const FAILURE_STATUS = {
  // Refused before any endpoint runs, the same for all of them.
  invalidRequest: 400,
  invalidBody: 400,
  invalidField: 400,
  noSuchPath: 404,
  timedOut: 408,
  tooLarge: 413,
  urlTooLong: 414,
  notJson: 415,
  headersTooLarge: 431,
  busy: 503,
  serverFault: 500,
  // Signed-in endpoints.
  signInNeeded: 401,
  sessionExpired: 401,
  notYourAccount: 403,
  // Sign-in, sign-up and links.
  signInRefused: 401,
  rateLimited: 429,
  invalidAddress: 400,
  unknownAddress: 404,
  addressInUse: 409,
  weakPassword: 400,
  invalidLink: 400,
  // Profiles.
  unknownUser: 404,
  unknownJobTitle: 400,
  unknownSpecialism: 400,
  jobTitleTextNeeded: 400,
  specialismTextNeeded: 400,
  unknownHospitalGroup: 400,
  hospitalOutsideGroup: 400,
  // Catalogue and certificates.
  unknownCategory: 404,
  unknownTraining: 404,
  unknownQuiz: 404,
  unknownCertificate: 404,
  trainingWithoutQuiz: 400,
  // Issuing: the server scores the answers against its own quiz and dates the pass by its clock.
  answersNeeded: 400,
  answersMismatch: 400,
  quizNotPassed: 400,
  completionOutOfWindow: 400,
  certificateRevoked: 410,
  // Names and free texts that are no plain text (controls, direction overrides, invisible marks).
  invalidText: 400,
} as const;

export type FailureCode = keyof typeof FAILURE_STATUS;

/**
 * What any endpoint may answer whatever it declares: the framework's refusals of a request it
 * cannot parse, validate or finish, and of a path it has no route for.
 */
export const FRAMEWORK_FAILURES = [
  'invalidRequest',
  'invalidBody',
  'invalidField',
  'noSuchPath',
  'timedOut',
  'tooLarge',
  'urlTooLong',
  'notJson',
  'headersTooLarge',
  'busy',
  'serverFault',
  // A NUL in any text but a password: refused before the endpoint's own checks.
  'invalidText',
] as const satisfies readonly FailureCode[];

/** The refusals of a signed-in endpoint, and of one under /users/{id} too. */
export const SIGNED_IN_FAILURES = ['signInNeeded', 'sessionExpired'] as const;
export const OWN_USER_FAILURES = [...SIGNED_IN_FAILURES, 'notYourAccount'] as const;

/** Refusals a server from before codes sends, known only by their words. */
const WORDING: Partial<Record<FailureCode, string>> = { unknownAddress: 'user not found' };

/**
 * Whether a refusal record is the named failure: by its `code`, or, from a server that sends no
 * code, by the words such a server used for it.
 */
export function isFailure(record: unknown, code: FailureCode): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { code: sent, message } = record as { code?: unknown; message?: unknown };
  if (sent !== undefined) return sent === code;
  return WORDING[code] !== undefined && message === WORDING[code];
}
