/** The lowest score that passes a quiz and earns its certificate. */
export const PASS_MARK = 80;

/**
 * How many days old a pass may be when its certificate is asked for: the server's default, and
 * how long the app keeps a pass it could not send.
 */
export const COMPLETION_WINDOW_DAYS = 30;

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
 * The score of answers given in the quiz's order, one a question (null where none was chosen):
 * an answer counts when it is exactly the question's right option.
 */
export function scoreAnswers(
  // A question read without its right option (as the app may read a faulty one) scores as wrong.
  questions: readonly { validOption?: string }[],
  answers: readonly (string | null)[],
): number {
  const correct = questions.filter((question, at) => answers[at] === question.validOption).length;
  return percentScore(correct, questions.length);
}
