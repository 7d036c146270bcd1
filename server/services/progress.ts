import type { TrainingProgress } from '@velmora/contract/api';

import type { Db } from '../db/openStore';

export interface ProgressRecord extends TrainingProgress {
  trainingId: number;
}

/** An ISO 8601 date and time that names its zone; a bare local time means nothing to a server. */
const ZONED_INSTANT = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,9})?)?(Z|[+-]\d\d:\d\d)$/i;

/** The instant `at` stands for, in milliseconds, or undefined when it is no zoned ISO time. */
export function instantOf(at: string): number | undefined {
  if (!ZONED_INSTANT.test(at)) return undefined;
  const instant = Date.parse(at);
  return Number.isFinite(instant) ? instant : undefined;
}

// PostgreSQL hands a bigint back as text.
const recordOf = (row: { trainingId: number; position: number; updatedAt: number | string }) => ({
  trainingId: Number(row.trainingId),
  position: Number(row.position),
  updatedAt: new Date(Number(row.updatedAt)).toISOString(),
});

const selectProgress = (db: Db, userId: number) =>
  db
    .selectFrom('training_progress')
    .select(['training_id as trainingId', 'position', 'updated_at as updatedAt'])
    .where('user_id', '=', userId);

export async function listProgress(db: Db, userId: number): Promise<ProgressRecord[]> {
  const rows = await selectProgress(db, userId).orderBy('training_id').execute();
  return rows.map(recordOf);
}

/**
 * Keeps the position unless one taken later is already held, and gives back the one held. Two
 * devices' writes may arrive in any order, so only their own times decide; one in a single
 * statement, so that two arriving together cannot both win.
 */
export async function saveProgress(
  db: Db,
  entry: { userId: number; trainingId: number; position: number; takenAt: number },
): Promise<ProgressRecord> {
  await db
    .insertInto('training_progress')
    .values({
      user_id: entry.userId,
      training_id: entry.trainingId,
      position: entry.position,
      updated_at: entry.takenAt,
    })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'training_id'])
        .doUpdateSet((eb) => ({
          position: eb.ref('excluded.position'),
          updated_at: eb.ref('excluded.updated_at'),
        }))
        .whereRef('training_progress.updated_at', '<', 'excluded.updated_at'),
    )
    .execute();
  const row = await selectProgress(db, entry.userId)
    .where('training_id', '=', entry.trainingId)
    .executeTakeFirstOrThrow();
  return recordOf(row);
}
