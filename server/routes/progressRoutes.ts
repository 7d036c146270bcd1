/*
 * Lists a user's saved positions and stores new ones by training. A save first parses the time the
 * device sent, then checks that the training exists, and caps the time at the server's clock
 * before handing it to saveProgress.
 */
import { getProgress, saveProgress as saveEntry } from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import { trainingExists } from '../services/catalogue';
import { instantOf, listProgress, saveProgress } from '../services/progress';

export function registerProgressRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getProgress, async (request) => ok(await listProgress(db, request.params.id)));

  serve(saveEntry, async (request, _reply, { refuse }) => {
    const { id, trainingId } = request.params;
    const { position, at } = request.body;
    const taken = instantOf(at);
    // Refused before any query, so a time that cannot be read costs no database work.
    if (taken === undefined) {
      throw refuse(
        'invalidField',
        'at must be a date and time with its zone, such as 2021-03-05T14:07:09Z',
      );
    }
    if (!(await trainingExists(db, trainingId)))
      throw refuse('unknownTraining', 'training not found');
    // A device whose clock runs ahead would otherwise hold its position against every later
    // write until the real time caught up with it.
    const takenAt = Math.min(taken, context.now());
    // With the server at 14:00, a position stamped 14:05 is saved as 14:00, while one stamped
    // 13:50 keeps its own time.
    return ok(
      await saveProgress(db, { userId: id, trainingId, position, takenAt }),
      'position saved',
    );
  });
}
