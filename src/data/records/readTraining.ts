import { hasRequiredFields, type TrainingVideo } from '@velmora/contract';

import { isAddressableId, isWholeText } from './fields';

type TextField = 'description' | 'dateAdded' | 'trainingVideoThumbnail';

// Texts the record type names but the server may leave out: an empty one draws as nothing.
const TEXT_FIELDS: readonly TextField[] = ['description', 'dateAdded', 'trainingVideoThumbnail'];

const isText = (value: unknown): value is string => typeof value === 'string';

/** The members that are there but hold the wrong type; the record keeps the rest as sent. */
function optionalFieldsOf(record: Record<string, unknown>) {
  const texts: Partial<Record<TextField, string>> = {};
  for (const field of TEXT_FIELDS) {
    if (!isText(record[field])) texts[field] = '';
  }
  const wrong: string[] = [];
  if ('quizId' in record && record.quizId !== null && !isAddressableId(record.quizId)) {
    wrong.push('quizId');
  }
  if ('hasCompletedQuiz' in record && typeof record.hasCompletedQuiz !== 'boolean') {
    wrong.push('hasCompletedQuiz');
  }
  if ('colour' in record && !isText(record.colour)) wrong.push('colour');
  return { texts, wrong };
}

/**
 * A training as the screens can draw and open it, or nothing when it lacks a field the contract
 * requires or holds one of the wrong type. Optional members of the wrong type read as absent. A
 * training that needs no change comes back as the same object.
 */
export function readTraining(value: unknown): TrainingVideo | undefined {
  if (!hasRequiredFields('training', value)) return undefined;
  const { id, title, videoId, categoryName } = value;
  if (!isAddressableId(id) || !isText(title) || !isText(categoryName)) return undefined;
  if (!isWholeText(videoId)) return undefined;
  const { texts, wrong } = optionalFieldsOf(value);
  if (Object.keys(texts).length === 0 && wrong.length === 0) {
    return value as unknown as TrainingVideo;
  }
  const kept: Record<string, unknown> = { ...value, ...texts };
  for (const field of wrong) delete kept[field];
  return kept as unknown as TrainingVideo;
}

const NO_TRAINING: Partial<TrainingVideo> = {};

/**
 * The training being viewed, which may lack any field (the page shows what it has): only the
 * members of the wrong type are left out, and anything that is no record reads as none.
 */
export function readCurrentTraining(value: unknown): Partial<TrainingVideo> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return NO_TRAINING;
  const record = value as Record<string, unknown>;
  const wrong = Object.entries(currentFieldChecks).filter(
    ([field, fits]) => field in record && record[field] !== undefined && !fits(record[field]),
  );
  if (wrong.length === 0) return record as Partial<TrainingVideo>;
  const kept = { ...record };
  for (const [field] of wrong) delete kept[field];
  return kept as Partial<TrainingVideo>;
}

const currentFieldChecks: Record<string, (value: unknown) => boolean> = {
  id: isAddressableId,
  title: isText,
  description: isText,
  videoId: isWholeText,
  quizId: (quizId) => quizId === null || quizId === '' || isAddressableId(quizId),
  categoryName: isText,
  dateAdded: isText,
  trainingVideoThumbnail: isText,
  hasCompletedQuiz: (flag) => typeof flag === 'boolean',
  colour: isText,
};
