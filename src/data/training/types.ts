import type { Identifier } from '../records';

// The category and training records live in ../records with the other server records; these are
// the shapes only the training service reads or sends.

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
