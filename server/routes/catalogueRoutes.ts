/*
 * Gives signed-in users read access to categories, trainings and quizzes. The handlers hold no
 * state: they pass the validated id or search text to the catalogue services and turn a missing
 * result into a 404. Training lookups also receive the server's web address.
 */
import type { FastifyInstance } from 'fastify';
import { SEARCH_MAX_LENGTH } from '@velmora/contract';

import type { ServerContext } from '../context';
import { requireKey } from '../http/authGuard';
import { ok } from '../http/envelope';
import { notFound } from '../http/Refusal';
import {
  categoryExists,
  findQuiz,
  findTraining,
  listCategories,
  listTrainings,
  listTrainingsOfCategory,
  searchTrainings,
} from '../services/catalogue';
import { idParams } from './schemas';

type ById = { Params: { id: number } };
type BySearch = { Querystring: { search?: string } };

/**
 * A longer search text is refused by validation before the handler runs. The property is not
 * required, so leaving it out is valid.
 */
const searchQuery = {
  type: 'object',
  properties: { search: { type: 'string', maxLength: SEARCH_MAX_LENGTH } },
} as const;

export function registerCatalogueRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const onRequest = requireKey(context);
  const byId = { onRequest, schema: { params: idParams } };

  app.get('/categories', { onRequest }, async () => ok(await listCategories(db)));

  app.get<BySearch>(
    '/trainings',
    { onRequest, schema: { querystring: searchQuery } },
    async (request) => {
      const { search } = request.query;
      // Compared with undefined rather than tested for truth, so an empty "?search=" still goes to
      // searchTrainings and does not count as a missing parameter.
      if (search === undefined) return ok(await listTrainings(db, context.webURL()));
      return ok(await searchTrainings(db, search, context.webURL()));
    },
  );

  app.get<ById>('/trainings/:id', byId, async (request) => {
    const training = await findTraining(db, request.params.id, context.webURL());
    if (!training) throw notFound('training not found');
    return ok(training);
  });

  app.get<ById>('/categories/:id/trainings', byId, async (request) => {
    // Checked separately so that an unknown category gives a 404, while an existing one without
    // trainings can answer with an empty list.
    if (!(await categoryExists(db, request.params.id))) throw notFound('category not found');
    return ok(await listTrainingsOfCategory(db, request.params.id, context.webURL()));
  });

  app.get<ById>('/quizzes/:id', byId, async (request) => {
    const quiz = await findQuiz(db, request.params.id);
    if (!quiz) throw notFound('quiz not found');
    return ok(quiz);
  });
}
