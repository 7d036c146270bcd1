import { PASS_MARK, scoreAnswers, type QuizQuestion } from '@velmora/contract';

import type { ChosenOptions } from '../../../data/training/chosenOptions';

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
 * The score of a submission, or null when no question has been answered (then nothing is
 * submitted). Unanswered questions count as wrong; a match is exact and case-sensitive.
 */
export function scoreSubmission(
  questions: readonly Partial<Pick<QuizQuestion, 'validOption'>>[],
  answers: QuizAnswers,
): number | null {
  if (Object.keys(answers).length === 0) return null;
  // Scored as the server scores the options the certificate request carries.
  return scoreAnswers(questions, chosenOptions(questions.length, answers));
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
