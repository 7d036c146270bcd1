import type { Db } from '../db/openDatabase';
import { normaliseEmail } from '../security/emailAddress';
import { hashPassword } from '../security/passwords';
import { findAccountByEmail } from '../services/users';
import { SEED_CATEGORIES, SEED_TRAININGS } from './catalogueData';
import { SEED_HOSPITAL_GROUPS, SEED_HOSPITALS, SEED_OPTIONS } from './profileData';
import { SEED_QUIZZES } from './quizData';

export interface DemoUser {
  email: string;
  password: string;
}

/** Adds whatever of the fixed catalogue and option lists is missing; running it again is harmless. */
export function seedCatalogue(db: Db): void {
  db.transaction(() => {
    const category = db.prepare(
      'INSERT OR IGNORE INTO categories (id, name, position) VALUES (?, ?, ?)',
    );
    SEED_CATEGORIES.forEach((row, position) => category.run(row.id, row.name, position));

    const quiz = db.prepare('INSERT OR IGNORE INTO quizzes (id) VALUES (?)');
    const question = db.prepare(
      `INSERT OR IGNORE INTO quiz_questions (quiz_id, position, question, options, valid_option)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const [quizId, questions] of Object.entries(SEED_QUIZZES)) {
      quiz.run(Number(quizId));
      questions.forEach((row, position) =>
        question.run(
          Number(quizId),
          position,
          row.question,
          JSON.stringify(row.options),
          row.validOption,
        ),
      );
    }

    const training = db.prepare(
      `INSERT OR IGNORE INTO trainings (id, category_id, title, description, video_id, date_added, quiz_id)
       VALUES (@id, @categoryId, @title, @description, @videoId, @dateAdded, @quizId)`,
    );
    for (const row of SEED_TRAININGS) training.run({ quizId: null, ...row });

    const option = db.prepare(
      `INSERT OR IGNORE INTO profile_options (id, kind, name, custom_input_required, position)
       VALUES (?, ?, ?, ?, ?)`,
    );
    SEED_OPTIONS.forEach((row, position) =>
      option.run(
        row.id,
        row.kind,
        row.name,
        'customInputRequired' in row && row.customInputRequired ? 1 : 0,
        position,
      ),
    );

    const group = db.prepare('INSERT OR IGNORE INTO hospital_groups (id, name) VALUES (?, ?)');
    for (const row of SEED_HOSPITAL_GROUPS) group.run(row.id, row.name);
    const hospital = db.prepare(
      'INSERT OR IGNORE INTO hospitals (id, location, group_id, clinic, position) VALUES (?, ?, ?, ?, ?)',
    );
    SEED_HOSPITALS.forEach((row, position) =>
      hospital.run(row.id, row.location, row.groupId, row.clinic, position),
    );
  })();
}

/** A verified account to try the app with; left alone when the address already exists. */
export async function seedDemoUser(db: Db, demo: DemoUser, now: number): Promise<void> {
  const email = normaliseEmail(demo.email);
  if (findAccountByEmail(db, email)) return;
  const passwordHash = await hashPassword(demo.password);
  db.prepare(
    `INSERT OR IGNORE INTO users (email, password_hash, name, job_title_id, job_title_custom,
       specialism_id, specialism_custom, location, hospital_group_id, hospital, verified_at, created_at)
     VALUES (?, ?, 'Alex Byrne', 1, NULL, 22, NULL, 'Dublin', 1, 'St. Brigid’s University Hospital', ?, ?)`,
  ).run(email, passwordHash, now, now);
}
