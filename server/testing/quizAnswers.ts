import type { DataStore } from '../db/openStore';
import { findQuiz } from '../services/catalogue';

/** Each question's options in the quiz's order: the right one, or the first wrong one. */
async function questionsOf(store: DataStore, trainingId: number) {
  const training = await store.db
    .selectFrom('trainings')
    .select('quiz_id')
    .where('id', '=', trainingId)
    .executeTakeFirstOrThrow();
  if (training.quiz_id === null) throw new Error(`training ${trainingId} has no quiz`);
  const quiz = await findQuiz(store.db, training.quiz_id);
  if (!quiz) throw new Error(`quiz ${training.quiz_id} is missing`);
  return quiz.questions.map((question) => ({
    right: question.validOption,
    wrong: question.options.find((option) => option !== question.validOption) ?? null,
  }));
}

/** Answers to the training's quiz with the first `wrongCount` questions answered wrong. */
export async function quizAnswers(
  server: { store: DataStore },
  trainingId: number,
  wrongCount = 0,
): Promise<(string | null)[]> {
  const questions = await questionsOf(server.store, trainingId);
  return questions.map((question, at) => (at < wrongCount ? question.wrong : question.right));
}

/** The local time of now written as the app writes it: no zone. */
export const localNow = (now = Date.now()) => new Date(now).toISOString().slice(0, 19);

/** A passing request for the training's certificate, as the app sends it. */
export async function passingRequest(
  server: { store: DataStore },
  trainingId: number,
  completedAt: string,
) {
  return { trainingId, completedAt, answers: await quizAnswers(server, trainingId) };
}
