// Records as the server sends them: their types come from their schemas in api/records.
import {
  categoryRecord,
  certificateRecord,
  hospitalRecord,
  optionRecord,
  quizRecord,
  trainingRecord,
  userRecord,
} from './api/records';
import { requiredNames } from './api/schema';

export type {
  Certificate,
  HospitalRecord,
  Identifier,
  OptionRecord,
  QuizQuestion,
  TrainingCategory,
  TrainingQuiz,
  TrainingVideo,
  UserOption,
  UserRecord,
} from './api/records';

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

/**
 * The fields without which a record is of no use to the app: the server always sends them, and the
 * app refuses a record that lacks one rather than draw an empty screen.
 */
export const REQUIRED_FIELDS = {
  category: requiredNames(categoryRecord),
  training: requiredNames(trainingRecord),
  quiz: requiredNames(quizRecord),
  certificate: requiredNames(certificateRecord),
  option: requiredNames(optionRecord),
  hospital: requiredNames(hospitalRecord),
  user: requiredNames(userRecord),
};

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
