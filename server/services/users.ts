/*
 * Reads and writes rows of the `users` table, turning their columns into the records the server
 * works with. Reads take two paths: one joins the option and group tables to build the full
 * profile, the other reads `users` alone and includes the password hash. Creating a user and
 * editing a profile share one mapping to columns. A null `verified_at` marks an unconfirmed
 * account, and the purge deletes only such rows.
 */
import type { UserOption, UserRecord as ContractUser } from '@velmora/contract';

import type { Db } from '../db/openStore';
import type { ProfileColumns } from './profileInput';

/** A job title or specialism as the app reads it: free text keeps its option as `parent`. */
export type NamedChoice = UserOption;

export interface UserRecord extends ContractUser {
  id: number;
  jobTitle: NamedChoice;
  specialism: NamedChoice;
  location: string;
  hospitalGroup: string;
  hospitalGroupId: number;
  hospital: string;
  remindersOn: boolean;
}

/**
 * Carries the password hash, so unlike `UserRecord` it must not be sent to a client as it stands.
 */
export interface Account {
  id: number;
  email: string;
  name: string;
  passwordHash: string;
  verified: boolean;
  location: string;
  /** Mailed before a certificate expires. */
  remindersOn: boolean;
}

/**
 * Option "Other" with custom text "Ward educator" gives name "Ward educator", parent "Other"; null
 * or empty text gives just the name "Other".
 */
const choice = (optionName: string, custom: string | null): NamedChoice =>
  custom ? { name: custom, parent: optionName } : { name: optionName };

export async function findUserRecord(db: Db, id: number): Promise<UserRecord | undefined> {
  // The joins are inner, so a user whose title, specialism or group id matches no row comes back
  // undefined, just like an unknown id. Titles and specialisms share one table, hence its two
  // aliases.
  const row = await db
    .selectFrom('users as u')
    .innerJoin('profile_options as jt', 'jt.id', 'u.job_title_id')
    .innerJoin('profile_options as sp', 'sp.id', 'u.specialism_id')
    .innerJoin('hospital_groups as g', 'g.id', 'u.hospital_group_id')
    .select([
      'u.id',
      'u.email',
      'u.name',
      'jt.name as job_title_name',
      'u.job_title_custom',
      'sp.name as specialism_name',
      'u.specialism_custom',
      'u.location',
      'g.name as hospital_group',
      'u.hospital_group_id',
      'u.hospital',
      'u.reminders_on',
    ])
    .where('u.id', '=', id)
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    jobTitle: choice(row.job_title_name, row.job_title_custom),
    specialism: choice(row.specialism_name, row.specialism_custom),
    location: row.location,
    hospitalGroup: row.hospital_group,
    hospitalGroupId: row.hospital_group_id,
    hospital: row.hospital,
    remindersOn: Number(row.reminders_on) === 1,
  };
}

interface AccountRow {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  verified_at: number | null;
  location: string;
  reminders_on: number;
}

/**
 * Testing against null, not truthiness, lets even a time of 0 count as verified.
 */
const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  email: row.email,
  name: row.name,
  passwordHash: row.password_hash,
  verified: row.verified_at !== null,
  location: row.location,
  remindersOn: Number(row.reminders_on) === 1,
});

/**
 * `as const` keeps the literal names, from which Kysely types the selected row; change this list
 * together with `AccountRow`.
 */
const ACCOUNT_COLUMNS = [
  'id',
  'email',
  'name',
  'password_hash',
  'verified_at',
  'location',
  'reminders_on',
] as const;

/**
 * The address is compared as given, with no trimming or change of case here.
 */
export async function findAccountByEmail(db: Db, email: string): Promise<Account | undefined> {
  const row = await db
    .selectFrom('users')
    .select(ACCOUNT_COLUMNS)
    .where('email', '=', email)
    .executeTakeFirst();
  return row && toAccount(row);
}

export async function findAccount(db: Db, id: number): Promise<Account | undefined> {
  const row = await db
    .selectFrom('users')
    .select(ACCOUNT_COLUMNS)
    .where('id', '=', id)
    .executeTakeFirst();
  return row && toAccount(row);
}

/**
 * Leaves out email, password hash and confirmation, so a profile edit cannot touch them. The
 * custom texts are written every time, so a null clears earlier free text.
 */
const profileValues = (profile: ProfileColumns) => ({
  name: profile.name,
  job_title_id: profile.jobTitleId,
  job_title_custom: profile.jobTitleCustom,
  specialism_id: profile.specialismId,
  specialism_custom: profile.specialismCustom,
  location: profile.location,
  hospital_group_id: profile.hospitalGroupId,
  hospital: profile.hospital,
});

/**
 * A taken address makes the insert reject; `isUniqueViolation` recognises that error.
 */
export async function createUser(
  db: Db,
  user: { email: string; passwordHash: string; verifiedAt: number | null; createdAt: number },
  profile: ProfileColumns,
): Promise<number> {
  const { id } = await db
    .insertInto('users')
    .values({
      email: user.email,
      password_hash: user.passwordHash,
      ...profileValues(profile),
      verified_at: user.verifiedAt,
      created_at: user.createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** The profile, and the reminders choice when one is given (none leaves it as it was). */
export async function updateProfile(
  db: Db,
  id: number,
  profile: ProfileColumns,
  remindersOn?: boolean,
): Promise<void> {
  // An id that matches no row changes nothing and raises no error.
  await db
    .updateTable('users')
    .set({
      ...profileValues(profile),
      ...(remindersOn === undefined ? {} : { reminders_on: remindersOn ? 1 : 0 }),
    })
    .where('id', '=', id)
    .execute();
}

/**
 * Stores the value as given, so the caller must hash first.
 */
export async function setPasswordHash(db: Db, id: number, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

export async function markVerified(db: Db, id: number, at: number): Promise<void> {
  // The null condition keeps the first confirmation time: after 1000 is stored, a call with 2000
  // matches no row.
  await db
    .updateTable('users')
    .set({ verified_at: at })
    .where('id', '=', id)
    .where('verified_at', 'is', null)
    .execute();
}

/** Removes accounts never confirmed since before `createdBefore`, with all they hold. */
export async function purgeUnverifiedUsers(db: Db, createdBefore: number): Promise<number> {
  const result = await db
    .deleteFrom('users')
    .where('verified_at', 'is', null)
    .where('created_at', '<', createdBefore)
    .executeTakeFirst();
  // Kysely counts deleted rows as a bigint.
  return Number(result.numDeletedRows);
}

/** A second account for one address, as either engine reports it. */
export function isUniqueViolation(error: unknown): boolean {
  // A thrown null or an error without a code yields undefined here, and so false.
  const code = (error as { code?: string } | null)?.code;
  // SQLite names the constraint; PostgreSQL gives its standard code for a unique violation.
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}
