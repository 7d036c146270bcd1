import type { UserOption, UserRecord as ContractUser } from '@velmora/contract';

import type { Db } from '../db/openDatabase';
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
}

export interface Account {
  id: number;
  email: string;
  name: string;
  passwordHash: string;
  verified: boolean;
  location: string;
}

interface UserRow {
  id: number;
  email: string;
  name: string;
  job_title_name: string;
  job_title_custom: string | null;
  specialism_name: string;
  specialism_custom: string | null;
  location: string;
  hospital_group: string;
  hospital_group_id: number;
  hospital: string;
}

const choice = (optionName: string, custom: string | null): NamedChoice =>
  custom ? { name: custom, parent: optionName } : { name: optionName };

export function findUserRecord(db: Db, id: number): UserRecord | undefined {
  const row = db
    .prepare(
      `SELECT u.id, u.email, u.name, jt.name AS job_title_name, u.job_title_custom,
              sp.name AS specialism_name, u.specialism_custom, u.location,
              g.name AS hospital_group, u.hospital_group_id, u.hospital
       FROM users u
       JOIN profile_options jt ON jt.id = u.job_title_id
       JOIN profile_options sp ON sp.id = u.specialism_id
       JOIN hospital_groups g ON g.id = u.hospital_group_id
       WHERE u.id = ?`,
    )
    .get(id) as UserRow | undefined;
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
  };
}

interface AccountRow {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  verified_at: number | null;
  location: string;
}

const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  email: row.email,
  name: row.name,
  passwordHash: row.password_hash,
  verified: row.verified_at !== null,
  location: row.location,
});

const ACCOUNT_COLUMNS = 'id, email, name, password_hash, verified_at, location';

export function findAccountByEmail(db: Db, email: string): Account | undefined {
  const row = db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE email = ?`).get(email) as
    AccountRow | undefined;
  return row && toAccount(row);
}

export function findAccount(db: Db, id: number): Account | undefined {
  const row = db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE id = ?`).get(id) as
    AccountRow | undefined;
  return row && toAccount(row);
}

export function createUser(
  db: Db,
  user: { email: string; passwordHash: string; verifiedAt: number | null; createdAt: number },
  profile: ProfileColumns,
): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, password_hash, name, job_title_id, job_title_custom, specialism_id,
         specialism_custom, location, hospital_group_id, hospital, verified_at, created_at)
       VALUES (@email, @passwordHash, @name, @jobTitleId, @jobTitleCustom, @specialismId,
         @specialismCustom, @location, @hospitalGroupId, @hospital, @verifiedAt, @createdAt)`,
    )
    .run({ ...user, ...profile });
  return Number(result.lastInsertRowid);
}

export function updateProfile(db: Db, id: number, profile: ProfileColumns): void {
  db.prepare(
    `UPDATE users SET name = @name, job_title_id = @jobTitleId, job_title_custom = @jobTitleCustom,
       specialism_id = @specialismId, specialism_custom = @specialismCustom, location = @location,
       hospital_group_id = @hospitalGroupId, hospital = @hospital
     WHERE id = @id`,
  ).run({ ...profile, id });
}

export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function markVerified(db: Db, id: number, at: number): void {
  db.prepare('UPDATE users SET verified_at = ? WHERE id = ? AND verified_at IS NULL').run(at, id);
}

/** Removes accounts never confirmed since before `createdBefore`, with all they hold. */
export function purgeUnverifiedUsers(db: Db, createdBefore: number): number {
  return db
    .prepare('DELETE FROM users WHERE verified_at IS NULL AND created_at < ?')
    .run(createdBefore).changes;
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
