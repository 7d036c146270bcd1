import type { QuizQuestion } from '@velmora/contract';

import type { ChosenOptions } from '../../../data/training/chosenOptions';

/** The lowest score that passes and earns a certificate. */
export const PASS_MARK = 80;

/** For each answered question, its position in the quiz and the text of the option chosen. */
export type QuizAnswers = Readonly<Record<number, string>>;

export const isPass = (score: number) => score >= PASS_MARK;

/**
 * The answers with `answer` chosen for the question at `position`, unless that question already
 * has one: the first choice stands. An answer is there by its key, not by its text, which may be
 * empty.
 */
export function firstChoice(answers: QuizAnswers, position: number, answer: string): QuizAnswers {
  return position in answers ? answers : { ...answers, [position]: answer };
}

/**
 * Per cent of `correct` out of `questionCount`, to the nearest whole number with halves rounded
 * up. Worked in whole numbers: the share times 100 in floating point lands just under a half for
 * some counts (23 of 40 gives 57.4999...) and rounds down; floor((200c + n) / 2n) cannot.
 */
export function percentScore(correct: number, questionCount: number): number {
  if (questionCount <= 0) return 0;
  return Math.floor((correct * 200 + questionCount) / (2 * questionCount));
}

/**
 * The score of a submission, or null when no question has been answered (then nothing is
 * submitted). Unanswered questions count as wrong; a match is exact and case-sensitive.
 */
export function scoreSubmission(
  questions: readonly Partial<Pick<QuizQuestion, 'validOption'>>[],
  answers: QuizAnswers,
): number | null {
  const answered = Object.entries(answers);
  if (answered.length === 0) return null;
  const correct = answered.filter(
    ([position, text]) => questions[Number(position)]?.validOption === text,
  ).length;
  return percentScore(correct, questions.length);
}

/**
 * What the certificate request carries: one entry a question, in the quiz's order, the text chosen
 * or null where the question was left open, so that the server can score the quiz itself.
 */
export function chosenOptions(questionCount: number, answers: QuizAnswers): ChosenOptions {
  return Array.from({ length: questionCount }, (_, position) =>
    position in answers ? answers[position] : null,
  );
}
