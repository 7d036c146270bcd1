import type { Certificate, Identifier, TrainingVideo } from '@velmora/contract';

import { trainingColour } from './categories';

/** Only the training a certificate belongs to is read. */
export type HeldCertificate = Pick<Certificate, 'trainingId'>;

/** Same value and same JSON type: a certificate for the text "7" does not cover training 7. */
export function hasCompletedQuiz(
  trainingId: Identifier,
  certificates: readonly HeldCertificate[],
): boolean {
  return certificates.some((certificate) => certificate.trainingId === trainingId);
}

/** The fetched training with what the training page needs beyond the server's record. */
export function completeTraining(
  record: TrainingVideo,
  trainingId: Identifier,
  certificates: readonly HeldCertificate[],
): TrainingVideo {
  return {
    ...record,
    hasCompletedQuiz: hasCompletedQuiz(trainingId, certificates),
    colour: trainingColour(record.categoryName),
  };
}

/** The device's local time with no zone, e.g. 2021-03-05T14:07:09, as the server expects it. */
export function completedAt(now: Date = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
