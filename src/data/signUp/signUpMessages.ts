export { PASSWORD_RULE_MESSAGE } from '@velmora/contract';

export const EMAIL_IN_USE_MESSAGE = 'Email address is already in use';
export const PASSWORDS_DIFFER_MESSAGE = 'Passwords do not match';
/** The store operation's own wording, with its full stop. */
export const STORED_PASSWORDS_DIFFER_MESSAGE = 'Passwords do not match.';
export const HOSPITAL_REQUIRED_MESSAGE = 'Hospital Required';
/** Only a form built outside the location stage can name a clinic that no record lists. */
export const NO_MATCHING_HOSPITAL_MESSAGE = 'Please choose a hospital of the chosen group';
// The server's refusals of a text of white space alone, title-cased as a server message under a
// field is: the details stage tells them before the registration is sent.
export const BLANK_NAME_MESSAGE = 'Name Is Required';
export const BLANK_JOB_TITLE_MESSAGE = 'Please Type Your Job Title';
export const BLANK_SPECIALISM_MESSAGE = 'Please Type Your Specialism';
