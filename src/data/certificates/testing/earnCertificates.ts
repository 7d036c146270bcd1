import type { Identifier } from '@velmora/contract';
import { passingRequest } from '@velmora/server/testing/quizAnswers';
import type { TestServer } from '@velmora/server/testing/testServer';

/** A user signed in on the reference server: the id and the key of the session. */
export interface ServerUser {
  id: Identifier;
  key: string;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Has the server issue one certificate per training, in the order given, as a passed quiz does:
 * with the quiz's right answers, and the server's clock an hour past the pass, since it issues
 * only for a pass of the last days. `completedAt` is what the app would send (local time, no
 * zone) unless given.
 */
export async function earnCertificates(
  server: TestServer,
  holder: ServerUser,
  trainings: readonly (number | { trainingId: number; completedAt: string })[],
): Promise<void> {
  try {
    for (const training of trainings) {
      const { trainingId, completedAt } =
        typeof training === 'number'
          ? { trainingId: training, completedAt: '2023-05-07T10:00:00' }
          : training;
      server.setClock(new Date(completedAt).getTime() + HOUR_MS);
      const answer = await server.api('POST', `/users/${holder.id}/certificates`, {
        key: holder.key,
        body: await passingRequest(server, trainingId, completedAt),
      });
      if (answer.status !== 201) throw new Error(`certificate: ${answer.body.message}`);
    }
  } finally {
    server.setClock(Date.now());
  }
}
