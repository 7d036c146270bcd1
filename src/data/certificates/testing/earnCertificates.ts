import type { Identifier } from '@velmora/contract';
import type { TestServer } from '@velmora/server/testing/testServer';

/** A user signed in on the reference server: the id and the key of the session. */
export interface ServerUser {
  id: Identifier;
  key: string;
}

/**
 * Has the server issue one certificate per training, in the order given, as a passed quiz does;
 * `completedAt` is what the app would send (local time, no zone) unless given.
 */
export async function earnCertificates(
  server: TestServer,
  holder: ServerUser,
  trainings: readonly (number | { trainingId: number; completedAt: string })[],
): Promise<void> {
  for (const training of trainings) {
    const body =
      typeof training === 'number'
        ? { trainingId: training, completedAt: '2023-05-07T10:00:00' }
        : training;
    const answer = await server.api('POST', `/users/${holder.id}/certificates`, {
      key: holder.key,
      body,
    });
    if (answer.status !== 201) throw new Error(`certificate: ${answer.body.message}`);
  }
}
