import type { Db } from '../db/openStore';
import { normaliseEmail } from '../security/emailAddress';
import { hashPassword } from '../security/passwords';
import { SEED_CATEGORIES, SEED_TRAININGS, seedValidity } from './catalogueData';
import { SEED_HOSPITAL_GROUPS, SEED_HOSPITALS, SEED_OPTIONS } from './profileData';
import { SEED_QUIZZES } from './quizData';

export interface DemoUser {
  email: string;
  password: string;
}

/**
 * Adds whatever of the fixed catalogue and option lists is missing; running it again is harmless.
 * A row already there, by its key or by a name that must be unique, is left as it stands. Instances
 * starting together on one database add the same rows in the same order, so one waits for the
 * other's rows and then finds them there.
 */
export async function seedCatalogue(db: Db): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('categories')
      .values(SEED_CATEGORIES.map((row, position) => ({ id: row.id, name: row.name, position })))
      .onConflict((oc) => oc.doNothing())
      .execute();

    const quizzes = Object.entries(SEED_QUIZZES).map(([quizId, questions]) => ({
      id: Number(quizId),
      questions,
    }));
    await trx
      .insertInto('quizzes')
      .values(quizzes.map((quiz) => ({ id: quiz.id })))
      .onConflict((oc) => oc.doNothing())
      .execute();
    await trx
      .insertInto('quiz_questions')
      .values(
        quizzes.flatMap((quiz) =>
          quiz.questions.map((row, position) => ({
            quiz_id: quiz.id,
            position,
            question: row.question,
            options: JSON.stringify(row.options),
            valid_option: row.validOption,
          })),
        ),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    await trx
      .insertInto('trainings')
      .values(
        SEED_TRAININGS.map((row) => ({
          id: row.id,
          category_id: row.categoryId,
          title: row.title,
          description: row.description,
          video_id: row.videoId,
          date_added: row.dateAdded,
          quiz_id: row.quizId ?? null,
          valid_for_months: seedValidity(row.categoryId).validForMonths,
          ceus: seedValidity(row.categoryId).ceus,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    await trx
      .insertInto('profile_options')
      .values(
        SEED_OPTIONS.map((row, position) => ({
          id: row.id,
          kind: row.kind,
          name: row.name,
          custom_input_required: 'customInputRequired' in row && row.customInputRequired ? 1 : 0,
          position,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    await trx
      .insertInto('hospital_groups')
      .values(SEED_HOSPITAL_GROUPS.map((row) => ({ id: row.id, name: row.name })))
      .onConflict((oc) => oc.doNothing())
      .execute();
    await trx
      .insertInto('hospitals')
      .values(
        SEED_HOSPITALS.map((row, position) => ({
          id: row.id,
          location: row.location,
          group_id: row.groupId,
          clinic: row.clinic,
          position,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();
  });
}

/** A verified account to try the app with; left alone when the address already exists. */
export async function seedDemoUser(db: Db, demo: DemoUser, now: number): Promise<void> {
  const email = normaliseEmail(demo.email);
  // Looked up first only to spare the costly hash; the insert itself yields to an account made
  // in the meantime, by another instance starting at the same time.
  const existing = await db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  if (existing) return;
  const passwordHash = await hashPassword(demo.password);
  await db
    .insertInto('users')
    .values({
      email,
      password_hash: passwordHash,
      name: 'Alex Byrne',
      job_title_id: 1,
      job_title_custom: null,
      specialism_id: 22,
      specialism_custom: null,
      location: 'Dublin',
      hospital_group_id: 1,
      hospital: 'St. Brigid’s University Hospital',
      verified_at: now,
      created_at: now,
    })
    .onConflict((oc) => oc.column('email').doNothing())
    .execute();
}
