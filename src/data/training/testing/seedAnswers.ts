import { SEED_QUIZZES } from '@velmora/server/seed/quizData';

/** The right option of each question of a seeded quiz: the answers of a full pass. */
export const rightAnswers = (quizId: number): string[] =>
  (SEED_QUIZZES[quizId] ?? []).map((question) => question.validOption);
