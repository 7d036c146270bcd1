/** JSON schemas shared by the routes; fastify rejects what they refuse with a 400. */

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

/**
 * Only the length is bounded here, on the value as sent, so spaces around the address count
 * towards the 254 characters. Whether the text has the form of an address is a separate question
 * that isEmailAddress answers, with the same upper limit of 254.
 */
export const emailQuery = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', minLength: 1, maxLength: 254 } },
} as const;

/**
 * The upper bound leaves ample room: newSecret writes 32 bytes as 64 hex characters, well under
 * 200. There is no minLength, so an absent token is refused here while an empty one passes the
 * schema.
 */
export const tokenQuery = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', maxLength: 200 } },
} as const;

/**
 * Shared by sign-up, sign-in and reset, and so it bounds only the length. "abc" passes here
 * although meetsPasswordRule refuses it; putting that rule into this schema would also apply it to
 * every sign-in.
 */
const password = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * A choice is sent as the id of an option, with free text beside it when the option calls for it.
 * The schema does not link the two: { id: 1 } and { id: 7 } both pass, although option 7 of the
 * seeded list is marked customInputRequired.
 */
const optionChoice = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'integer', minimum: 1 },
    customInput: { type: 'string', maxLength: 100 },
  },
} as const;

/**
 * Spread into registerBody and used whole by profileBody, so a limit changed here changes for
 * sign-up and profile updates together. The hospital travels as text and its group as a number;
 * the schema cannot tell whether that group exists or whether the two belong together.
 */
const profileProperties = {
  jobTitle: optionChoice,
  specialism: optionChoice,
  name: { type: 'string', minLength: 1, maxLength: 100 },
  hospital: { type: 'string', minLength: 1, maxLength: 200 },
  hospitalGroupId: { type: 'integer', minimum: 1 },
} as const;

/**
 * Names the same five keys as profileProperties, and the two must be kept in step by hand. A
 * property added only there becomes optional, while a name added only here is demanded without any
 * check on its type.
 */
const profileRequired = ['jobTitle', 'specialism', 'name', 'hospital', 'hospitalGroupId'] as const;

/**
 * All five fields are required, so a body that carries only the changed ones is refused.
 */
export const profileBody = {
  type: 'object',
  required: profileRequired,
  properties: profileProperties,
} as const;

/**
 * Takes the five profile fields and adds email and password, which makes seven required in all.
 * The email bounds are those of emailQuery.
 */
export const registerBody = {
  type: 'object',
  required: [...profileRequired, 'email', 'password'],
  properties: {
    ...profileProperties,
    email: { type: 'string', minLength: 1, maxLength: 254 },
    password,
  },
} as const;

/**
 * The username has the same bounds as an email address, 1 to 254 characters, but nothing here
 * demands that it looks like one.
 */
export const loginBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: { username: { type: 'string', minLength: 1, maxLength: 254 }, password },
} as const;

/**
 * The token has the same limit of 200 as in tokenQuery, so one that passes in a query string also
 * fits in this body.
 */
export const passwordResetBody = {
  type: 'object',
  required: ['token', 'password'],
  properties: { token: { type: 'string', maxLength: 200 }, password },
} as const;

/**
 * completedAt is bounded in length but has no format, so text that is no date also passes the
 * schema. A timestamp written by toISOString takes 24 characters and fits within the 40.
 */
export const certificateBody = {
  type: 'object',
  required: ['trainingId', 'completedAt'],
  properties: {
    trainingId: { type: 'integer', minimum: 1 },
    completedAt: { type: 'string', maxLength: 40 },
  },
} as const;
