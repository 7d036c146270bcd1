import {
  identifier,
  literal,
  object,
  optional,
  text,
  trainingRecord,
  union,
  type TrainingVideo,
} from '@velmora/contract/api';

const { shape } = trainingRecord;

/**
 * The training being viewed, as the store keeps it: any member may be missing (the page shows
 * what it has), and an empty quiz id says that there is no quiz. Texts that are absent stay
 * absent here rather than read as empty.
 */
const currentTraining = object({
  id: optional(shape.id),
  title: optional(shape.title),
  description: optional(text()),
  videoId: optional(shape.videoId),
  quizId: optional(union(identifier, literal(null), literal(''))),
  categoryName: optional(shape.categoryName),
  dateAdded: optional(text()),
  trainingVideoThumbnail: optional(text()),
  hasCompletedQuiz: shape.hasCompletedQuiz,
  colour: shape.colour,
});

const NO_TRAINING: Partial<TrainingVideo> = {};

/** The stored current training with its mistyped members left out; no record reads as none. */
export function readCurrentTraining(value: unknown): Partial<TrainingVideo> {
  return currentTraining.read(value) ?? NO_TRAINING;
}
