import type { TrainingCategory, TrainingQuiz, TrainingVideo } from '@velmora/contract';

import type { Db } from '../db/openDatabase';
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
}

const TRAINING_SELECT = `SELECT t.id, t.title, t.description, t.video_id, t.quiz_id, t.category_id,
  c.name AS category_name, t.date_added FROM trainings t JOIN categories c ON c.id = t.category_id`;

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
  };
}

export function listCategories(db: Db): CategoryRecord[] {
  return db
    .prepare('SELECT id, name FROM categories ORDER BY position, id')
    .all() as CategoryRecord[];
}

export function categoryExists(db: Db, id: number): boolean {
  return !!db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id);
}

export function listTrainings(db: Db, webURL: string): TrainingRecord[] {
  const rows = db.prepare(`${TRAINING_SELECT} ORDER BY t.id`).all() as TrainingRow[];
  return rows.map((row) => toTraining(row, webURL));
}

/** Newest first, as a product list is expected to read. */
export function listTrainingsOfCategory(db: Db, categoryId: number, webURL: string) {
  const rows = db
    .prepare(`${TRAINING_SELECT} WHERE t.category_id = ? ORDER BY t.date_added DESC, t.id`)
    .all(categoryId) as TrainingRow[];
  return rows.map((row) => toTraining(row, webURL));
}

export function findTraining(db: Db, id: number, webURL: string): TrainingRecord | undefined {
  const row = db.prepare(`${TRAINING_SELECT} WHERE t.id = ?`).get(id) as TrainingRow | undefined;
  return row && toTraining(row, webURL);
}

/** What the player page and the still image need of the training a video belongs to. */
export function findVideoTraining(
  db: Db,
  videoId: string,
): { title: string; categoryName: string } | undefined {
  return db
    .prepare(
      `SELECT t.title, c.name AS categoryName FROM trainings t
       JOIN categories c ON c.id = t.category_id WHERE t.video_id = ?`,
    )
    .get(videoId) as { title: string; categoryName: string } | undefined;
}

export function findQuiz(db: Db, id: number): QuizRecord | undefined {
  if (!db.prepare('SELECT 1 FROM quizzes WHERE id = ?').get(id)) return undefined;
  const training = db.prepare('SELECT id FROM trainings WHERE quiz_id = ?').get(id) as
    { id: number } | undefined;
  const rows = db
    .prepare(
      'SELECT question, options, valid_option FROM quiz_questions WHERE quiz_id = ? ORDER BY position',
    )
    .all(id) as { question: string; options: string; valid_option: string }[];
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
