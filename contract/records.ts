// Records as the server sends them (resource entries are compiled in). Only the fields the app
// reads are named; any others are kept with the record as they came.

/** Ids are compared by value and JSON type: the number 7 and the text "7" differ. */
export type Identifier = number | string;

export interface TrainingCategory {
  id: Identifier;
  name: string;
}

export interface TrainingVideo {
  id: Identifier;
  title: string;
  description: string;
  videoId: string;
  /** Absent or empty: the training offers no quiz. */
  quizId?: Identifier | null;
  categoryName: string;
  /** "DD/MMMM/YYYY", e.g. 05/March/2021. */
  dateAdded: string;
  trainingVideoThumbnail: string;
  /** Added by the app when it loads a single training. */
  hasCompletedQuiz?: boolean;
  /** Added by the app when it loads a single training. */
  colour?: string;
}

export interface Certificate {
  id: Identifier;
  trainingId: Identifier;
  trainingTitle: string;
  /** ISO 8601 date-time. */
  completedAt: string;
  /** Anyone holding it can check the certificate at the server's verify page; newer servers send it. */
  verificationCode?: string;
}

/** A job title or specialism offered by the server. */
export interface OptionRecord {
  id: Identifier;
  name: string;
  customInputRequired: boolean;
}

/** A job title or specialism as held on a user: `parent` names the option of a free-text entry. */
export interface UserOption {
  name: string;
  parent?: string;
}

export interface HospitalRecord {
  location: string;
  group: string;
  groupId: Identifier;
  clinic: string;
}

/** The signed-in user's profile, never with the authentication key. */
export interface UserRecord {
  id: Identifier;
  email: string;
  name: string;
  jobTitle?: UserOption;
  specialism?: UserOption;
  location?: string;
  hospitalGroup?: string;
  hospital?: string;
}

/** A resource entry (case study), compiled into the app. */
export interface BlogEntry {
  index: number;
  text: string;
  /** "DD/MM/YYYY", shown unchanged. */
  date: string;
  category: string;
  videoID: string;
  title: string;
  image: string;
  content: string;
}

export interface QuizQuestion {
  question: string;
  /** The answer choices in display order. */
  options: string[];
  /** The correct choice: the very text of one of `options` (exact, case-sensitive). */
  validOption: string;
}

export interface TrainingQuiz {
  /** The questions in display order. */
  questions: QuizQuestion[];
}

/** Body of the request that asks the server to issue a certificate for a passed quiz. */
export interface CertificateRequest {
  trainingId: Identifier;
  /** Local time of the request, YYYY-MM-DDTHH:mm:ss with no zone. */
  completedAt: string;
}

/**
 * The fields without which a record is of no use to the app: the server always sends them, and the
 * app refuses a record that lacks one rather than draw an empty screen.
 */
export const REQUIRED_FIELDS = {
  category: ['id', 'name'],
  training: ['id', 'title', 'videoId', 'categoryName'],
  quiz: ['questions'],
  certificate: ['id', 'trainingId', 'trainingTitle', 'completedAt'],
  option: ['id', 'name'],
  hospital: ['location', 'group', 'clinic'],
  user: ['id', 'email', 'name'],
} as const satisfies Record<string, readonly string[]>;

export type RecordKind = keyof typeof REQUIRED_FIELDS;

/** True when `value` is a plain object that carries every required field of its kind. */
export function hasRequiredFields(
  kind: RecordKind,
  value: unknown,
): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return REQUIRED_FIELDS[kind].every(
    (field) => record[field] !== undefined && record[field] !== null,
  );
}
