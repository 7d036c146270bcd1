/*
 * Serves the read-only catalogue: categories, trainings and quizzes. Each handler passes the
 * store's database to a catalogue query and wraps the result in the common envelope, and a look-up
 * by id that finds nothing becomes a refusal. Training queries also receive the web address, read
 * afresh on each request.
 */
import {
  getCategories,
  getCategoryTrainings,
  getQuiz,
  getTraining,
  getTrainings,
} from '@velmora/contract/api';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ok } from '../http/envelope';
import { endpointsOn } from '../http/route';
import {
  categoryExists,
  findQuiz,
  findTraining,
  listCategories,
  listTrainings,
  listTrainingsOfCategory,
  searchTrainings,
} from '../services/catalogue';

export function registerCatalogueRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context.store;
  const serve = endpointsOn(app, context);

  serve(getCategories, async () => ok(await listCategories(db)));

  serve(getTrainings, async (request) => {
    const { search } = request.query;
    // Only an absent `search` lists everything; an empty one still goes to the search.
    if (search === undefined) return ok(await listTrainings(db, context.webURL()));
    return ok(await searchTrainings(db, search, context.webURL()));
  });

  serve(getTraining, async (request, _reply, { refuse }) => {
    const training = await findTraining(db, request.params.id, context.webURL());
    if (!training) throw refuse('unknownTraining', 'training not found');
    return ok(training);
  });

  serve(getCategoryTrainings, async (request, _reply, { refuse }) => {
    // Checked first because an empty list alone could not tell a category without trainings from
    // one that does not exist.
    if (!(await categoryExists(db, request.params.id))) {
      throw refuse('unknownCategory', 'category not found');
    }
    return ok(await listTrainingsOfCategory(db, request.params.id, context.webURL()));
  });

  serve(getQuiz, async (request, _reply, { refuse }) => {
    const quiz = await findQuiz(db, request.params.id);
    if (!quiz) throw refuse('unknownQuiz', 'quiz not found');
    return ok(quiz);
  });
}
