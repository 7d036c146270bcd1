// Every endpoint of the API, once: what both the server's routes and the app's calls are built on.
import { FEEDBACK_CATEGORIES } from '../feedbackCategories';
import { endpoint, file, json } from './endpoint';
import {
  categoryRecord,
  certificateRecord,
  identifier,
  profileOptions,
  quizRecord,
  trainingRecord,
  userRecord,
} from './records';
import {
  emailAddress,
  id,
  idParams,
  linkToken,
  password,
  PROFILE_FAILURES,
  profileBody,
  quizAnswers,
  registrationBody,
  searchText,
} from './requests';
import { array, literal, object, optional, text, union } from './schema';

const nothing = json(literal(null));

// Sign-in and password reset.

/** Any success means the key is valid. */
export const checkKey = endpoint({
  method: 'GET',
  path: '/auth',
  access: 'signedIn',
  answer: json(union(userRecord, literal(null))),
  failures: [],
});

/** The key comes in the `Authorization` header of the answer. */
export const signIn = endpoint({
  method: 'POST',
  path: '/login',
  access: 'public',
  body: object({ username: emailAddress, password }),
  answer: json(userRecord),
  failures: ['signInRefused', 'rateLimited', 'busy'],
});

export const requestPasswordReset = endpoint({
  method: 'GET',
  path: '/login/recover',
  access: 'public',
  query: object({ email: emailAddress }),
  answer: nothing,
  failures: ['invalidAddress', 'unknownAddress', 'rateLimited'],
});

export const resetPassword = endpoint({
  method: 'POST',
  path: '/login/recover/process',
  access: 'public',
  body: object({ token: linkToken, password }),
  answer: nothing,
  failures: ['weakPassword', 'invalidLink', 'busy', 'rateLimited'],
});

// Sign-up.

/** A taken address is answered with `status` false and `addressInUse`, not with a 4xx. */
export const checkAddress = endpoint({
  method: 'GET',
  path: '/register/verify',
  access: 'public',
  query: object({ email: emailAddress }),
  answer: json(profileOptions),
  failures: ['invalidAddress', 'addressInUse', 'rateLimited'],
});

export const register = endpoint({
  method: 'POST',
  path: '/register',
  access: 'public',
  body: registrationBody,
  answer: nothing,
  failures: ['invalidAddress', 'weakPassword', ...PROFILE_FAILURES, 'rateLimited', 'addressInUse'],
});

export const confirmAddress = endpoint({
  method: 'GET',
  path: '/register/confirm',
  access: 'public',
  query: object({ token: linkToken }),
  answer: nothing,
  failures: ['invalidLink'],
});

// Profile.

export const getProfileOptions = endpoint({
  method: 'GET',
  path: '/config',
  access: 'signedIn',
  answer: json(profileOptions),
  failures: [],
});

export const getUser = endpoint({
  method: 'GET',
  path: '/users/:id',
  access: 'ownUser',
  params: idParams,
  answer: json(userRecord),
  failures: ['unknownUser'],
});

export const updateUser = endpoint({
  method: 'PUT',
  path: '/users/:id',
  access: 'ownUser',
  params: idParams,
  body: profileBody,
  answer: json(userRecord),
  failures: [...PROFILE_FAILURES, 'unknownUser'],
});

// Catalogue.

export const getCategories = endpoint({
  method: 'GET',
  path: '/categories',
  access: 'signedIn',
  answer: json(array(categoryRecord)),
  failures: [],
});

/** Without `search` every training; with it, those whose words match. */
export const getTrainings = endpoint({
  method: 'GET',
  path: '/trainings',
  access: 'signedIn',
  query: object({ search: optional(searchText) }),
  answer: json(array(trainingRecord)),
  failures: [],
});

export const getTraining = endpoint({
  method: 'GET',
  path: '/trainings/:id',
  access: 'signedIn',
  params: idParams,
  answer: json(trainingRecord),
  failures: ['unknownTraining'],
});

export const getCategoryTrainings = endpoint({
  method: 'GET',
  path: '/categories/:id/trainings',
  access: 'signedIn',
  params: idParams,
  answer: json(array(trainingRecord)),
  failures: ['unknownCategory'],
});

export const getQuiz = endpoint({
  method: 'GET',
  path: '/quizzes/:id',
  access: 'signedIn',
  params: idParams,
  answer: json(quizRecord),
  failures: ['unknownQuiz'],
});

// Certificates.

export const getCertificates = endpoint({
  method: 'GET',
  path: '/users/:id/certificates',
  access: 'ownUser',
  params: idParams,
  answer: json(array(certificateRecord)),
  failures: [],
});

/** 201 for a new certificate, 200 with the one already issued for that training. */
export const issueCertificate = endpoint({
  method: 'POST',
  path: '/users/:id/certificates',
  access: 'ownUser',
  params: idParams,
  /**
   * `completedAt`: local time of the pass, YYYY-MM-DDTHH:mm:ss with no zone. `answers`: for each
   * question of the quiz, in its order, the text of the option chosen, or null; a request without
   * them (an app from before) earns nothing.
   */
  body: object({ trainingId: id, completedAt: text({ max: 40 }), answers: optional(quizAnswers) }),
  answer: json(certificateRecord),
  failures: [
    'invalidField',
    'unknownTraining',
    'trainingWithoutQuiz',
    'unknownUser',
    'answersNeeded',
    'answersMismatch',
    'quizNotPassed',
    'completionOutOfWindow',
  ],
});

export const getCertificatePdf = endpoint({
  method: 'GET',
  path: '/users/:id/certificates/:certificateId/pdf',
  access: 'ownUser',
  params: object({ id, certificateId: id }),
  answer: file('application/pdf'),
  failures: ['unknownCertificate', 'certificateRevoked', 'rateLimited', 'busy'],
});

/**
 * The holder's record of continuing education: every certificate with its CEUs, by year of
 * completion, with each year's total and the grand total.
 */
export const getCpdRecordPdf = endpoint({
  method: 'GET',
  path: '/users/:id/cpd-record.pdf',
  access: 'ownUser',
  params: idParams,
  answer: file('application/pdf'),
  failures: ['unknownUser', 'rateLimited', 'busy'],
});

/** The same rows as the PDF's, one a line, for a spreadsheet. */
export const getCpdRecordCsv = endpoint({
  method: 'GET',
  path: '/users/:id/cpd-record.csv',
  access: 'ownUser',
  params: idParams,
  answer: file('text/csv'),
  failures: ['unknownUser'],
});

// Feedback.

export const sendFeedback = endpoint({
  method: 'POST',
  path: '/feedback',
  access: 'signedIn',
  body: object({
    category: literal(...FEEDBACK_CATEGORIES),
    content: text({ min: 1, max: 5000 }),
  }),
  answer: json(object({ id: identifier })),
  failures: ['tooLarge', 'rateLimited'],
});
