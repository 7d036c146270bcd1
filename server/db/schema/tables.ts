import type { Generated } from 'kysely';

// The tables as the services read and write them. Times are milliseconds since the epoch (a
// 64-bit integer on PostgreSQL, read back as a number); flags are 0 or 1 on both engines.

export interface CategoriesTable {
  id: number;
  name: string;
  position: number;
}

export interface QuizzesTable {
  id: number;
}

export interface QuizQuestionsTable {
  quiz_id: number;
  position: number;
  question: string;
  /** JSON list of texts. */
  options: string;
  valid_option: string;
}

export interface TrainingsTable {
  id: number;
  category_id: number;
  title: string;
  description: string;
  video_id: string;
  /** YYYY-MM-DD */
  date_added: string;
  quiz_id: number | null;
  /** Calendar months a certificate of it holds; NULL: it does not expire. */
  valid_for_months: number | null;
  /** Continuing-education units a certificate of it counts for. */
  ceus: number | null;
}

export interface ProfileOptionsTable {
  id: number;
  kind: 'jobTitle' | 'specialism';
  name: string;
  custom_input_required: Generated<number>;
  position: number;
}

export interface HospitalGroupsTable {
  id: number;
  name: string;
}

export interface HospitalsTable {
  id: number;
  location: string;
  group_id: number;
  clinic: string;
  position: number;
}

export interface UsersTable {
  id: Generated<number>;
  /** Trimmed, lower case. */
  email: string;
  password_hash: string;
  name: string;
  job_title_id: number;
  job_title_custom: string | null;
  specialism_id: number;
  specialism_custom: string | null;
  location: string;
  hospital_group_id: number;
  hospital: string;
  /** NULL until the address is confirmed. */
  verified_at: number | null;
  created_at: number;
  /** 1: mailed before a certificate expires (the default); 0: turned off by the user. */
  reminders_on: Generated<number>;
}

export interface AuthKeysTable {
  key_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
}

export interface LinkTokensTable {
  token_hash: string;
  user_id: number;
  purpose: 'verify-email' | 'recover-password';
  created_at: number;
  expires_at: number;
  used_at: number | null;
}

export interface LoginFailuresTable {
  id: Generated<number>;
  email: string;
  failed_at: number;
}

export interface CertificatesTable {
  id: Generated<number>;
  user_id: number;
  training_id: number;
  /** ISO 8601 as the app sent it. */
  completed_at: string;
  issued_at: number;
  /** Random and unique; given on issue, and to older certificates when the column came. */
  verification_code: string;
  /** The holder's name and the course title at issue, which the document and verify page show. */
  holder_name: string;
  training_title: string;
  /** Set once revoked; a revoked certificate stays as history. */
  revoked_at: number | null;
  /** The last day it holds, YYYY-MM-DD; NULL when it does not expire. */
  expires_at: string | null;
  /** The training's CEUs when it was issued. */
  ceus: number | null;
  /** Set when a renewal issued the one after it; it then stays as history. */
  replaced_at: number | null;
}

/** One row per reminder queued: a certificate is reminded once at each lead. */
export interface ExpiryRemindersTable {
  certificate_id: number;
  days_before: number;
  queued_at: number;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  category: string;
  content: string;
  created_at: number;
}

export interface OutboxTable {
  id: Generated<number>;
  recipient: string;
  kind: MailKind;
  subject: string;
  body: string;
  /** JSON list of { label, url }. */
  links: string;
  created_at: number;
}

export type MailKind = 'verify-email' | 'recover-password' | 'certificate' | 'expiry-reminder';

export interface MailQueueTable {
  id: Generated<number>;
  kind: MailKind;
  user_id: number;
  certificate_id: number | null;
  /** The link's token, in clear only until the mail is sent. */
  token: string | null;
  created_at: number;
  /** When it may next be claimed: a claim moves it on by the claim's lease. */
  due_at: number;
  attempts: Generated<number>;
}

export interface SignInAttemptsTable {
  id: Generated<number>;
  email: string | null;
  client: string;
  attempted_at: number;
  /** 1 while its password is being checked; a failed attempt is 0. */
  in_flight: Generated<number>;
}

export interface ResetRequestsTable {
  id: Generated<number>;
  email: string;
  requested_at: number;
}

export interface RegistrationAttemptsTable {
  id: Generated<number>;
  client: string;
  attempted_at: number;
}

export interface VerificationLookupsTable {
  id: Generated<number>;
  client: string;
  looked_up_at: number;
}

export interface ClientRequestsTable {
  id: Generated<number>;
  /** Which per-client limit counts the request. */
  kind: string;
  client: string;
  requested_at: number;
}

export interface TrainingProgressTable {
  user_id: number;
  training_id: number;
  /** Whole seconds into the video. */
  position: number;
  /** When the device took the position, by its clock but never past the server's. */
  updated_at: number;
}

export interface Schema {
  categories: CategoriesTable;
  quizzes: QuizzesTable;
  quiz_questions: QuizQuestionsTable;
  trainings: TrainingsTable;
  profile_options: ProfileOptionsTable;
  hospital_groups: HospitalGroupsTable;
  hospitals: HospitalsTable;
  users: UsersTable;
  auth_keys: AuthKeysTable;
  link_tokens: LinkTokensTable;
  login_failures: LoginFailuresTable;
  certificates: CertificatesTable;
  expiry_reminders: ExpiryRemindersTable;
  feedback: FeedbackTable;
  outbox: OutboxTable;
  mail_queue: MailQueueTable;
  sign_in_attempts: SignInAttemptsTable;
  reset_requests: ResetRequestsTable;
  registration_attempts: RegistrationAttemptsTable;
  verification_lookups: VerificationLookupsTable;
  client_requests: ClientRequestsTable;
  training_progress: TrainingProgressTable;
}
