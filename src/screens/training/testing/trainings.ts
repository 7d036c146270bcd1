import type { TrainingVideo } from '@velmora/contract';

/** A training record numbered `n`, with whatever a test needs changed. */
export function trainingRecord(n: number, changes: Partial<TrainingVideo> = {}): TrainingVideo {
  return {
    id: n,
    title: `Training ${n}`,
    description: `About training ${n}.`,
    videoId: `video${n}`,
    quizId: n,
    categoryName: 'Infusion Devices',
    dateAdded: '05/March/2021',
    trainingVideoThumbnail: `http://127.0.0.1/thumbnails/${n}.jpg`,
    ...changes,
  };
}

/** Trainings 1 to `count`. */
export function trainingRecords(count: number): TrainingVideo[] {
  return Array.from({ length: count }, (_, index) => trainingRecord(index + 1));
}
