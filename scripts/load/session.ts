import type { Envelope, TrainingQuiz, TrainingVideo, UserRecord } from '@velmora/contract';
import { STOCK_PHOTOS } from '@velmora/contract/api';

export interface Session {
  key: string;
  userId: string;
  /** Trainings with a quiz, each with its quiz passed: only those issue a certificate. */
  quizPasses: { trainingId: number; answers: string[] }[];
  /**
   * The path of every picture the app can ask for: each training's video still and tile, and
   * the stock photos of its case studies.
   */
  pictures: string[];
}

/** The path alone: a tile's address names the instance that answered, not the balancer. */
const pathOf = (url: string) => new URL(url).pathname.slice(1);

function picturesOf(trainings: TrainingVideo[]): string[] {
  return [
    ...trainings.map(({ videoId }) => `vi/${videoId}/0.jpg`),
    ...trainings.flatMap(({ trainingVideoThumbnail }) =>
      trainingVideoThumbnail ? [pathOf(trainingVideoThumbnail)] : [],
    ),
    ...STOCK_PHOTOS.map((name) => `photos/${name}.jpg`),
  ];
}

/**
 * The key comes from the answer's Authorization header, not its body; without that header it is an
 * empty string, which the sign-in then refuses.
 */
async function call<T>(
  url: string,
  init: RequestInit,
): Promise<{ body: Envelope<T>; key: string }> {
  const response = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  const body = (await response.json()) as Envelope<T>;
  // An answer can be 2xx and still say status false in its envelope, so both are checked before
  // the payload is used.
  if (!response.ok || !body.status) {
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${body.message}`);
  }
  return { body, key: response.headers.get('Authorization') ?? '' };
}

/** Signs the demo user in once, as the app does, and reads what the certificate run needs. */
export async function openSession(
  apiURL: string,
  demo: { email: string; password: string },
): Promise<Session> {
  const login = await call<UserRecord>(`${apiURL}login`, {
    method: 'POST',
    body: JSON.stringify({ username: demo.email, password: demo.password }),
  });
  if (!login.key) throw new Error('the sign-in answer carried no key');
  const trainings = await call<TrainingVideo[]>(`${apiURL}trainings`, {
    headers: { Authorization: login.key },
  });
  const withQuiz = trainings.body.payload.filter(
    ({ quizId }) => quizId !== undefined && quizId !== null && quizId !== '',
  );
  if (withQuiz.length === 0) throw new Error('no training offers a quiz');
  // The right option of every question, read once: the server issues only on a pass.
  const quizPasses = await Promise.all(
    withQuiz.map(async (training) => {
      const quiz = await call<TrainingQuiz>(`${apiURL}quizzes/${training.quizId}`, {
        headers: { Authorization: login.key },
      });
      const answers = quiz.body.payload.questions.map((question) => question.validOption);
      return { trainingId: Number(training.id), answers };
    }),
  );
  return {
    key: login.key,
    userId: String(login.body.payload.id),
    quizPasses,
    pictures: picturesOf(trainings.body.payload),
  };
}
