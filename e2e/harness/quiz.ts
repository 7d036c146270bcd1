import type { Page } from 'playwright-core';

import type { AppServer } from './appServer';

interface Question {
  options: string[];
  validOption: string;
}

export interface SignedInUser {
  id: number;
  key: string;
}

/** Signs in through the API, for checks on what the app asked the server to do. */
export async function apiSignIn(
  server: AppServer,
  email: string,
  password: string,
): Promise<SignedInUser> {
  const answer = await server.api('POST', '/login', { body: { username: email, password } });
  const key = answer.headers.get('authorization');
  if (!key) throw new Error(`API sign-in refused: ${answer.body.message}`);
  return { id: (answer.body.payload as { id: number }).id, key };
}

/** The options of each question of a quiz, with the index of the right one. */
export async function quizAnswers(server: AppServer, user: SignedInUser, quizId: number) {
  const answer = await server.api('GET', `/quizzes/${quizId}`, { key: user.key });
  const questions = (answer.body.payload as { questions: Question[] }).questions;
  return questions.map((q) => ({
    right: q.options.indexOf(q.validOption),
    count: q.options.length,
  }));
}

/** Chooses, for each question, the right option or (where `wrong` says so) another one. */
export async function answerQuiz(
  page: Page,
  answers: { right: number; count: number }[],
  wrong: (index: number) => boolean,
): Promise<void> {
  for (const [question, { right, count }] of answers.entries()) {
    const option = wrong(question) ? (right + 1) % count : right;
    await page.getByTestId(`answer-${question}-${option}`).click();
  }
}
