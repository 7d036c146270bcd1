import {
  matchesSearch,
  searchWords,
  type TrainingCategory,
  type TrainingQuiz,
  type TrainingVideo,
} from '@velmora/contract';

import type { Db } from '../db/openStore';
import { formatDateAdded } from './dates';

export interface CategoryRecord extends TrainingCategory {
  id: number;
}

export interface TrainingRecord extends TrainingVideo {
  id: number;
  quizId?: number;
  categoryId: number;
}

export interface QuizRecord extends TrainingQuiz {
  id: number;
  trainingId?: number;
}

interface TrainingRow {
  id: number;
  title: string;
  description: string;
  video_id: string;
  quiz_id: number | null;
  category_id: number;
  category_name: string;
  date_added: string;
  valid_for_months: number | null;
  ceus: number | string | null;
}

const selectTrainings = (db: Db) =>
  db
    .selectFrom('trainings as t')
    .innerJoin('categories as c', 'c.id', 't.category_id')
    .select([
      't.id',
      't.title',
      't.description',
      't.video_id',
      't.quiz_id',
      't.category_id',
      'c.name as category_name',
      't.date_added',
      't.valid_for_months',
      't.ceus',
    ]);

/** The tile picture of a training is drawn by this server. */
export const thumbnailPath = (trainingId: number) => `thumbnails/${trainingId}.jpg`;

function toTraining(row: TrainingRow, webURL: string): TrainingRecord {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    videoId: row.video_id,
    // Left out, not null, when there is no quiz: the app treats an absent quizId as "no quiz".
    ...(row.quiz_id !== null ? { quizId: row.quiz_id } : {}),
    categoryId: row.category_id,
    categoryName: row.category_name,
    dateAdded: formatDateAdded(row.date_added),
    trainingVideoThumbnail: webURL + thumbnailPath(row.id),
    ...(row.valid_for_months !== null ? { validForMonths: row.valid_for_months } : {}),
    // PostgreSQL may hand a decimal back as text.
    ...(row.ceus !== null ? { ceus: Number(row.ceus) } : {}),
  };
}

export function listCategories(db: Db): Promise<CategoryRecord[]> {
  return db
    .selectFrom('categories')
    .select(['id', 'name'])
    .orderBy('position')
    .orderBy('id')
    .execute();
}

export async function categoryExists(db: Db, id: number): Promise<boolean> {
  const row = await db
    .selectFrom('categories')
    .select('id')
    .where('id', '=', id)
    .executeTakeFirst();
  return row !== undefined;
}

export async function listTrainings(db: Db, webURL: string): Promise<TrainingRecord[]> {
  const rows = await selectTrainings(db).orderBy('t.id').execute();
  return rows.map((row) => toTraining(row, webURL));
}

/**
 * The trainings whose title and description hold every word of `search`, in the order of the
 * full list. The words are matched here by the app's own matcher rather than in SQL, so that the
 * app finds the same trainings in its stored copy when it cannot reach the server; the catalogue
 * is small enough to read whole for it.
 */
export async function searchTrainings(
  db: Db,
  search: string,
  webURL: string,
): Promise<TrainingRecord[]> {
  const words = searchWords(search);
  if (words.length === 0) return [];
  const trainings = await listTrainings(db, webURL);
  return trainings.filter((training) => matchesSearch(words, training));
}

/** Newest first, as a product list is expected to read. */
export async function listTrainingsOfCategory(
  db: Db,
  categoryId: number,
  webURL: string,
): Promise<TrainingRecord[]> {
  const rows = await selectTrainings(db)
    .where('t.category_id', '=', categoryId)
    .orderBy('t.date_added', 'desc')
    .orderBy('t.id')
    .execute();
  return rows.map((row) => toTraining(row, webURL));
}

export async function findTraining(
  db: Db,
  id: number,
  webURL: string,
): Promise<TrainingRecord | undefined> {
  const row = await selectTrainings(db).where('t.id', '=', id).executeTakeFirst();
  return row && toTraining(row, webURL);
}

/** What the player page and the still image need of the training a video belongs to. */
export function findVideoTraining(
  db: Db,
  videoId: string,
): Promise<{ title: string; categoryName: string } | undefined> {
  return db
    .selectFrom('trainings as t')
    .innerJoin('categories as c', 'c.id', 't.category_id')
    .select(['t.title', 'c.name as categoryName'])
    .where('t.video_id', '=', videoId)
    .executeTakeFirst();
}

export async function findQuiz(db: Db, id: number): Promise<QuizRecord | undefined> {
  const quiz = await db.selectFrom('quizzes').select('id').where('id', '=', id).executeTakeFirst();
  if (!quiz) return undefined;
  const training = await db
    .selectFrom('trainings')
    .select('id')
    .where('quiz_id', '=', id)
    .executeTakeFirst();
  const rows = await db
    .selectFrom('quiz_questions')
    .select(['question', 'options', 'valid_option'])
    .where('quiz_id', '=', id)
    .orderBy('position')
    .execute();
  return {
    id,
    ...(training ? { trainingId: training.id } : {}),
    questions: rows.map((row) => ({
      question: row.question,
      options: JSON.parse(row.options) as string[],
      validOption: row.valid_option,
    })),
  };
}
